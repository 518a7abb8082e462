import { config } from '../config';
import { openURL } from '../platform/openURL';
import { Theme } from './Theme';

/** Opens the app's page in the phone's store so that an outdated app can be updated. */
export function LinkUpdateVersionApp(): Promise<void> {
  return openURL(Theme.OS === 'ios' ? config.STORE_PAGE_IOS : config.STORE_PAGE_ANDROID);
}
