import { BackHandler } from 'react-native';

/** Android closes the app; iOS does not let an app close itself, so there it stays. */
export function exitApp(): void {
  BackHandler.exitApp();
}
