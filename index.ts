import { registerRootComponent } from 'expo';

import MobileRoot from './src/shell/MobileRoot';

registerRootComponent(MobileRoot);
