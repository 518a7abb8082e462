// First: on the web it sets up the phone frame, whose size every later module reads.
import { withPhoneFrame } from './src/platform/phoneFrame';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/root/App';
import { APP_RECORD } from './src/root/appRecord';

AppRegistry.registerComponent(APP_RECORD.name, () => App);
// Expo's launcher (native and web) starts the component registered as "main".
registerRootComponent(withPhoneFrame(App));
