// This file's imports run in the order written (metro.config.js leaves the entry's requires
// in place); elsewhere a module runs only when one of its exports is first read.
// First: on the web it sets up the phone frame, whose size every later module reads.
import { withPhoneFrame } from './src/platform/phoneFrame';
// Then everything that reads the page address when it loads (the phone's OS and notch, the
// launch link, the push permission): the navigators rewrite it on the first route.
import './src/common/Theme';
import './src/platform/device';
import './src/platform/deepLink';
import './src/platform/push';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/root/App';
import { APP_RECORD } from './src/root/appRecord';

AppRegistry.registerComponent(APP_RECORD.name, () => App);
// Expo's launcher (native and web) starts the component registered as "main".
registerRootComponent(withPhoneFrame(App));
