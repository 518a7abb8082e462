/*
 * Mounts the callout for a dot with three places, then checks the order of its visible parts and
 * the values its buttons pass on. `show` renders it with fresh mocks and returns them, and `order`
 * reads the rendered tree back as a flat list of test ids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import I18n from '../../translations';
import { CustomCallout } from './CustomCallout';
import type { MapDot } from './dotMarkers';

const place = (id: string, name: string) => ({
  place_id: id,
  name,
  caption: `${name} caption`,
  avatar: '',
  dot_id: '1105',
  zone_id: '1101',
});
const DOT: MapDot = {
  dot_id: '1105',
  coordinates: { latitude: 16.0378, longitude: 108.2259 },
  title: 'Lâu đài Cát',
  icon: { active: 'a.png', inactive: '' },
  src: 'a.png',
  places: [
    place('110501', 'Lâu đài Cát'),
    place('110502', 'Cửa hàng lưu niệm Vỏ Sò'),
    place('110503', 'Quầy nước'),
  ],
};
const PARK = { site_id: '11', site_name: 'Biển Ngọc', branding_id: 'B11', coordinates: null };

function show() {
  const onClickShare = jest.fn();
  const onClickGetDriect = jest.fn();
  render(
    <CustomCallout
      park={PARK}
      dot={DOT}
      onClickShare={onClickShare}
      onClickGetDriect={onClickGetDriect}
      responeChuyenGiaoDienCallOut={() => {}}
    />,
  );
  return { onClickShare, onClickGetDriect };
}

/** The test ids of the callout's parts from top to bottom. */
function order(): string[] {
  const ids: string[] = [];
  type Node = ReturnType<typeof screen.getByTestId>;
  const walk = (node: Node) => {
    const id = node.props.testID as string | undefined;
    // A component hands its testID down to the native element it renders, so the same id sits on
    // several nodes. Native elements have a string type, and counting only those lists each part
    // once.
    const host = typeof node.type === 'string';
    // The ids of the two buttons inside a button row, such as callout-chia-se, do not match and
    // stay out of the list.
    if (host && id !== undefined && /^callout-(place|rule|buttons)/.test(id)) ids.push(id);
    node.children.forEach((child: Node | string) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('callout'));
  return ids;
}

beforeEach(() => {
  I18n.locale = 'vi';
});

describe('the callout of a dot with several places', () => {
  it('lists each place in order with its own share and directions; rules under all but the last', () => {
    show();
    expect(order()).toEqual([
      'callout-place-110501',
      'callout-rule',
      'callout-buttons-110501',
      'callout-place-110502',
      'callout-rule',
      'callout-buttons-110502',
      'callout-place-110503',
      'callout-buttons-110503',
    ]);
    const buttons = within(screen.getByTestId('callout-buttons-110502'));
    expect(buttons.getByText(I18n.t('chia_se'))).toBeTruthy();
    expect(buttons.getByText(I18n.t('dan_duong'))).toBeTruthy();
  });

  it.each([0, 1, 2])('place %i is shared and routed to itself, at the dot', (index) => {
    const { onClickShare, onClickGetDriect } = show();
    const chosen = DOT.places[index];
    // The button ids repeat for each place, so the search has to be narrowed to one place's row.
    const buttons = within(screen.getByTestId(`callout-buttons-${chosen.place_id}`));
    fireEvent.press(buttons.getByTestId('callout-chia-se'));
    fireEvent.press(buttons.getByTestId('callout-dan-duong'));
    // Sharing receives the position as one coordinates object, while directions receive it flat as
    // la and lo.
    expect(onClickShare).toHaveBeenCalledWith({ ...chosen, coordinates: DOT.coordinates });
    expect(onClickGetDriect).toHaveBeenCalledWith({ ...chosen, la: 16.0378, lo: 108.2259 });
  });
});
