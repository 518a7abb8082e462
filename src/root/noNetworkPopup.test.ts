/*
 * Checks that failed requests open one lost-connection popup at a time, and that closing it in
 * either way lets the next failure open another. HTTPKendu runs against a fake fetch that drops
 * its answers, while a fake dialog manager records each popup's callbacks for the test to call.
 */
import { HTTPKendu } from '../backend/HTTPKendu';
import { installFakeFetch } from '../backend/testing/fakeFetch';
import type { DialogManager } from '../common/dialogs/DialogManager';
import { installNoNetworkPopup } from './noNetworkPopup';

interface Shown {
  content: string;
  callback?: (value: 0 | 1) => void;
  onDismissed?: () => void;
}

const net = installFakeFetch();

function fakeDialogs(shown: Shown[]): DialogManager {
  return {
    showPopupOneButton: (
      content: string,
      callback?: (value: 0 | 1) => void,
      _outside?: boolean,
      _title?: string,
      onDismissed?: () => void,
    ) => shown.push({ content, callback, onDismissed }),
  } as unknown as DialogManager;
}

test.each([
  ['its button', (p: Shown) => p.callback?.(0)],
  ['any other way', (p: Shown) => p.onDismissed?.()],
])(
  'a failed platform request shows the popup; closed by %s, the next failure shows it again',
  async (_how, close) => {
    const shown: Shown[] = [];
    const remove = installNoNetworkPopup(fakeDialogs(shown));
    // One drop for each request: two sent together, and one after the popup is closed.
    net.answer('drop', 'drop', 'drop');
    await Promise.all([new HTTPKendu().setPath('/a').GET(), new HTTPKendu().setPath('/b').GET()]);
    expect(shown).toHaveLength(1);
    close(shown[0]);
    await new HTTPKendu().setPath('/a').GET();
    expect(shown).toHaveLength(2);
    // Closes the second popup and takes the listener away, so the next row starts with neither.
    shown[1].callback?.(0);
    remove();
  },
);
