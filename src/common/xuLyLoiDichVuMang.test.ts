/*
 * Checks the order of the two dialog calls after a failed server request, and that a missing
 * manager is accepted.
 */
import I18n from '../translations';
import { xuLyLoiDichVuMang } from './xuLyLoiDichVuMang';

describe('xuLyLoiDichVuMang', () => {
  it('hides the loading layer, then shows the server-error popup', () => {
    // Both mocks push to one array, because their separate call counts would not show which ran
    // first.
    const calls: string[] = [];
    const dialogs = {
      hiddenLoading: jest.fn(() => calls.push('hiddenLoading')),
      showPopupOneButton: jest.fn(() => calls.push('showPopupOneButton')),
    };
    xuLyLoiDichVuMang(dialogs);
    expect(calls).toEqual(['hiddenLoading', 'showPopupOneButton']);
    expect(dialogs.showPopupOneButton).toHaveBeenCalledWith(I18n.t('loi_server'));
  });

  it('does nothing without a dialog manager', () => {
    expect(() => xuLyLoiDichVuMang(undefined)).not.toThrow();
    expect(() => xuLyLoiDichVuMang(null)).not.toThrow();
  });
});
