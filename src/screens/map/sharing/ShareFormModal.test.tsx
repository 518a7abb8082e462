import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Theme } from '../../../common/Theme';
import { AppModal } from '../../../common/widgets/AppModal';
import { installNoNetworkPopup } from '../../../root/noNetworkPopup';
import I18n from '../../../translations';
import { installPendingFetch } from '../testing/pendingFetch';
import { KIEU_CHUC_NANG } from '../../../features/sharing/shareKinds';
import { ShareFormModal } from './ShareFormModal';

jest.mock('../../../platform/contacts', () => ({
  isContactPickerAvailable: () => false,
  pickContact: async () => null,
}));

const net = installPendingFetch();

// Sharing the own position: only the park is taken from the marker.
const PARK = { site_id: '11', site_name: 'Công viên Biển Ngọc', branding_id: 'B11' };

async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/*
 * A closed popup leaves on later ticks (its own deferred unmount, then the root's commit),
 * so a fixed sleep loses the race on a busy machine.
 */
const popupGone = () =>
  waitFor(() => expect(screen.queryByTestId('popup-dialog')).not.toBeOnTheScreen());

beforeEach(() => {
  net.reset();
  I18n.locale = 'vi';
});
afterAll(() => {
  Theme.OS = 'ios';
});

describe.each(['ios', 'android'] as const)('%s: the share form in its modal', (os) => {
  it('a lost connection shows the no-network popup inside the open modal, above the form', async () => {
    Theme.OS = os;
    const remove = installNoNetworkPopup();
    const closeModal = jest.fn();
    const props = {
      type: KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN,
      markerFocused: PARK,
      position: { latitude: 16.0401, longitude: 108.2277 },
      closeModal,
    };
    const view = render(
      <RootSiblingParent>
        <ShareFormModal visible {...props} />
      </RootSiblingParent>,
    );
    fireEvent.changeText(screen.getByTestId('share-form-contact'), 'a@b.vn');
    fireEvent.changeText(screen.getByTestId('share-form-message'), 'xin chào');
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    net.open('/ombrel/share/location').drop();
    await flush();

    const modal = within(screen.UNSAFE_getByType(AppModal));
    const host = modal.getByTestId('overlay-host');
    expect(within(host).getByTestId('popup-content').props.children).toBe(
      I18n.t('khong_co_ket_noi_mang'),
    );
    // Drawn after the form, so above it; the root no longer holds a copy beneath.
    const drawn = modal.getAllByTestId(/^(share-form|overlay-host)$/).map((e) => e.props.testID);
    expect(drawn).toEqual(['share-form', 'overlay-host']);
    expect(screen.getAllByTestId('popup-dialog')).toHaveLength(1);
    expect(modal.getByTestId('share-form-contact').props.value).toBe('a@b.vn');

    // Closing the popup leaves the form as it was; a later failure shows the popup again.
    fireEvent.press(within(host).getByTestId('popup-button-dong'));
    await popupGone();
    fireEvent.press(screen.getByTestId('share-form-ok'));
    await flush();
    net.open('/ombrel/share/location').drop();
    await flush();
    expect(within(screen.getByTestId('overlay-host')).getByTestId('popup-dialog')).toBeTruthy();

    // A form closed while the popup is up hands it back to the app, still closable.
    view.rerender(
      <RootSiblingParent>
        <ShareFormModal visible={false} {...props} />
      </RootSiblingParent>,
    );
    expect(screen.queryByTestId('overlay-host')).toBeNull();
    // The root draws what it is handed on a later tick: the popup's button is pressed there.
    fireEvent.press(await screen.findByTestId('popup-button-dong'));
    await popupGone();
    remove();
  });
});
