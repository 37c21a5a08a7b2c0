/**
 * Entry point: gesture handling first, then the push background handler, then
 * the root component under the app's registered name.
 */
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { pushMessaging } from './src/features/settings/push/pushMessaging';
import { appIdentity } from './src/shell/appIdentity';
import App from './src/shell/App';

// A push that arrives while the app is in the background runs no app code.
pushMessaging.setBackgroundHandler(async () => {});

AppRegistry.registerComponent(appIdentity.name, () => App);
