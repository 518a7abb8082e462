/*
 * Stand-ins for the start-up, push and link code's unit tests. The platform's own live in
 * src/platform/testing and are handed on from here; test files pass them to jest.mock
 * through require().
 */
import { Theme } from '../common/Theme';
import { DOCS, memory } from '../platform/testing/storage';

export {
  clearMemory,
  fakeCredentialStore,
  fakeDocumentFiles,
  fakeKeyValueStore,
  memory,
} from '../platform/testing/storage';
export { fakePush, notification, push } from '../platform/testing/push';

/** Stores a record the way the platform the test runs as would hold it. */
export function seedRecord(iosKey: string, androidFile: string, text: string): void {
  if (Theme.OS === 'ios') memory.kv.set(iosKey, text);
  else memory.files.set(DOCS + androidFile, text);
}

export function storedRecord(iosKey: string, androidFile: string): string | undefined {
  return Theme.OS === 'ios' ? memory.kv.get(iosKey) : memory.files.get(DOCS + androidFile);
}

// Dialogs.

export interface ShownPopup {
  kind: 'one' | 'two' | 'special';
  content: string;
  title: string;
  callback?: (value: 0 | 1) => void;
  onDismissed?: () => void;
}

export const dialogs = { popups: [] as ShownPopup[], loading: 0 };

function recorder(kind: ShownPopup['kind']) {
  return (
    content: string,
    callback?: (value: 0 | 1) => void,
    _outside?: boolean,
    title = '',
    onDismissed?: () => void,
  ) => {
    dialogs.popups.push({ kind, content, title, callback, onDismissed });
  };
}

export class FakeDialogManager {
  showPopupOneButton = recorder('one');
  showPopupTwoButton = recorder('two');
  showPopupDacBiet = recorder('special');
  showLoading() {
    dialogs.loading += 1;
  }
  hiddenLoading() {
    dialogs.loading = 0;
  }
  dismiss() {}
  dismissAll() {}
  destroy() {}
}

/** Presses a popup's button (1 OK, 0 the other) and lets it leave the screen. */
export function answerPopup(popup: ShownPopup, value: 0 | 1): void {
  popup.callback?.(value);
  popup.onDismissed?.();
}
