import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/core/appName';

// The registry name is what native builds launch; Expo's own launcher (and the
// web build) looks for "main", which registerRootComponent provides.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
