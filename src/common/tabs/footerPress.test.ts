/*
 * Checks what a tab bar press writes, clears and calls, and in which order. The map's callbacks
 * and the two navigation effects all append to one list, so a single comparison covers both
 * content and sequence. The navigation entries also carry TICKET.POP and NOTIFI.isTrangBanDo as
 * they stood at the call. Both records are shared module objects, so setup writes them afresh
 * before each press.
 */
import { NOTIFI, TICKET } from '../records';
import { handleFooterPress, type TabIndex } from './footerPress';

function setup(isTrangBanDo: -1 | 0 | 1, withMap = true) {
  const calls: string[] = [];
  NOTIFI.isTrangBanDo = isTrangBanDo;
  TICKET.POP = true;
  NOTIFI.props_bando = withMap
    ? {
        clearIntervalDriect: (c: unknown) => calls.push(`clearIntervalDriect:${c}`),
        onChangeBanDo: (c: unknown) => calls.push(`SHARELOCATION:${c}`),
        clearTabIndexNotfify: () => calls.push('NOT_SAME_TAB_INDEX'),
      }
    : null;
  const effects = {
    // The records are read when the jump happens, so 'jump:2:false:1' shows that both were already
    // written by then.
    jumpTo: (i: number) => calls.push(`jump:${i}:${TICKET.POP}:${NOTIFI.isTrangBanDo}`),
    goBackToParkChoice: () => calls.push(`parkChoice:${TICKET.POP}:${NOTIFI.isTrangBanDo}`),
  };
  return { calls, press: (k: TabIndex, shown: number) => handleFooterPress(k, shown, effects) };
}

const CLEARS = ['clearIntervalDriect:OK', 'SHARELOCATION:', 'NOT_SAME_TAB_INDEX'];

describe('main tab bar presses', () => {
  it('a press on the tab already shown changes nothing at all', () => {
    const { calls, press } = setup(0);
    press(1, 1);
    expect(calls).toEqual([]);
    expect(TICKET.POP).toBe(true);
    expect(NOTIFI.isTrangBanDo).toBe(0);
  });

  it.each([
    [0, 'jump:0:false:1'],
    [2, 'jump:2:false:1'],
    [3, 'jump:3:false:1'],
    [-1, 'parkChoice:false:-1'],
  ] as const)('button %i writes the records and clears the map signals first', (k, last) => {
    // isTrangBanDo starts at 0, which no press writes, so the 1 or -1 in the last entry can only
    // come from this press.
    const { calls, press } = setup(0);
    press(k, 1);
    expect(calls).toEqual([...CLEARS, last]);
  });

  it('the map button only clears POP and jumps, leaving isTrangBanDo as it was', () => {
    const { calls, press } = setup(1);
    press(1, 0);
    expect(calls).toEqual(['jump:1:false:1']);
  });

  it('sends nothing through a map that was never created', () => {
    const { calls, press } = setup(0, false);
    press(2, 1);
    expect(calls).toEqual(['jump:2:false:1']);
  });
});
