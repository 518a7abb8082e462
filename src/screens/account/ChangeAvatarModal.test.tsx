import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { Theme } from '../../common/Theme';
import I18n from '../../translations';
import { ChangeAvatarModal } from './ChangeAvatarModal';

jest.mock('../../common/ChuyenGiaoDien', () => ({ ChuyenGiaoDien: jest.fn() }));

const navigation = { pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const closeModal = jest.fn();

function mount(avatar: string, facebook_avatar: string) {
  return render(
    <ChangeAvatarModal
      avatar={avatar}
      facebook_avatar={facebook_avatar}
      navigation={navigation}
      closeModal={closeModal}
    />,
  );
}

const picture = () => screen.queryByTestId('avatar-sheet-image')?.props.source?.uri ?? null;

beforeEach(() => {
  closeModal.mockClear();
  (ChuyenGiaoDien as jest.Mock).mockClear();
  I18n.locale = 'vi';
  Theme.OS = 'ios';
});

describe('the avatar sheet', () => {
  it.each([
    ['the avatar first', 'https://a/1.jpg', 'https://fb/2.jpg', 'https://a/1.jpg'],
    ['else the Facebook picture', '', 'https://fb/2.jpg', 'https://fb/2.jpg'],
    ['else the empty avatar', '', '', null],
  ])('shows %s', (_name, avatar, facebook, shown) => {
    mount(avatar, facebook);
    expect(picture()).toBe(shown);
    expect(screen.queryByTestId('avatar-sheet-empty') !== null).toBe(shown === null);
  });

  it('keeps the picture it was made with', () => {
    const view = mount('', 'https://fb/2.jpg');
    view.rerender(
      <ChangeAvatarModal
        avatar="https://a/9.jpg"
        facebook_avatar=""
        navigation={navigation}
        closeModal={closeModal}
      />,
    );
    expect(picture()).toBe('https://fb/2.jpg');
  });

  it.each([
    ['chup_anh', 'ChucNangChupAnh'],
    ['upload_anh', 'ChucNangUploadAnh'],
  ])('the %s row closes the sheet, then opens %s', (text, route) => {
    mount('', '');
    const order: string[] = [];
    closeModal.mockImplementation(() => order.push('close'));
    (ChuyenGiaoDien as jest.Mock).mockImplementation((_n, r: string) => order.push(r));
    fireEvent.press(screen.getByText(I18n.t(text as 'chup_anh')));
    expect(order).toEqual(['close', route]);
    expect(ChuyenGiaoDien).toHaveBeenCalledWith(navigation, route);
  });

  it('a release on the dim layer closes it; the picture and the sheet keep their touches', () => {
    mount('', '');
    const sheet = screen.getByTestId('avatar-sheet');
    expect(sheet.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('avatar-sheet-picture').props.onStartShouldSetResponder()).toBe(true);
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('avatar-sheet-layer'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
