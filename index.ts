import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/constants';
import { deferSharedChunk } from './src/platform/bundleLoader';
import { configureNotificationHandler } from './src/platform/push';

deferSharedChunk();
configureNotificationHandler();
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
