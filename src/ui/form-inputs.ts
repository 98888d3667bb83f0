// Framework7's inputs (list inputs, text areas, their clear buttons and error messages), for
// the screens with forms. Import this module before drawing any of them.
import Input from 'framework7/components/input';
import { installFramework7Module } from './framework7-module';
// Framework7 styles its inputs over its lists' rules: the lists' come first.
import './styles/framework7-list.less';
import './styles/framework7-input.less';

installFramework7Module(Input);
