// First of all: the stored session's check starts while the rest of the app is being evaluated.
import './src/shell/earlyStart';

import { registerRootComponent } from 'expo';

import MobileRoot from './src/shell/MobileRoot';

registerRootComponent(MobileRoot);
