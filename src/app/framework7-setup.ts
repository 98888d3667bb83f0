// Framework7 with only the components the app uses, and their right-to-left styles.
// A component left out here silently breaks its widgets, so add both halves together.
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Popover from 'framework7/components/popover';
import LoginScreen from 'framework7/components/login-screen';
import Toast from 'framework7/components/toast';
import Input from 'framework7/components/input';
import Preloader from 'framework7/components/preloader';
import Skeleton from 'framework7/components/skeleton';
import Framework7React from 'framework7-react';

import 'framework7/css/rtl';
import 'framework7/components/dialog/css/rtl';
import 'framework7/components/popup/css/rtl';
import 'framework7/components/popover/css/rtl';
import 'framework7/components/login-screen/css/rtl';
import 'framework7/components/toast/css/rtl';
import 'framework7/components/input/css/rtl';
import 'framework7/components/preloader/css/rtl';
import 'framework7/components/skeleton/css/rtl';
import 'framework7-icons/css/framework7-icons.css';

// Framework7's plugin installer, not a React hook, despite its name.
const install = Framework7.use.bind(Framework7);
install([Dialog, Popup, Popover, LoginScreen, Toast, Input, Preloader, Skeleton]);
install(Framework7React);
