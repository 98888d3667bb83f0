// Framework7 with the components of the first screens; later screens install the rest
// (src/ui/form-inputs.ts, toast.ts, category-menu.tsx, photo-viewer-impl.ts). Dialogs come now: the
// network alert must show offline, when no later code can be fetched. Styles are compiled from
// Framework7's sources (styles/framework7.less, and src/ui/styles for widgets of later
// screens), each inside the framework7 layer: a component left out there silently breaks its
// widgets, so add both halves.
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Framework7React from 'framework7-react';

import './styles/framework7.less';
import './styles/glyph-font.css';

// Framework7's plugin installer, not a React hook, despite its name.
const install = Framework7.use.bind(Framework7);
install([Popup, Dialog]);
install(Framework7React);
