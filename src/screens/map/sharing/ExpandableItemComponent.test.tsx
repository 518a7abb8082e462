import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import I18n from '../../../translations';
import { ExpandableItemComponent, type ExpandableItemProps } from './ExpandableItemComponent';

let renders = 0;
jest.mock('../../../common/icons', () => {
  const actual = jest.requireActual('../../../common/icons');
  return {
    ...actual,
    MaterialIcons: (props: { name: string; testID?: string }) => {
      if (props.testID === undefined) renders += props.name === 'get-app' ? 1 : 0;
      return jest.requireActual('react').createElement(actual.MaterialIcons, props);
    },
  };
});

const callbacks = () => ({
  onPressItem: jest.fn(),
  onOpenShareApp: jest.fn(),
  onOpenShareSocial: jest.fn(),
});

function row(props: Partial<ExpandableItemProps> & { item: ExpandableItemProps['item'] }) {
  return (
    <ExpandableItemComponent
      {...callbacks()}
      testID="row"
      testIDShareApp="row-app"
      testIDShareSocial="row-social"
      {...props}
    />
  );
}

const blockHeight = () => StyleSheet.flatten(screen.getByTestId('row-options').props.style).height;

beforeEach(() => {
  renders = 0;
  I18n.locale = 'vi';
});

it('the title, the subtitle when present, the "place" icon by default', () => {
  const view = render(row({ item: { name: 'Nhà hàng', cate_name: 'Ăn uống' } }));
  expect(screen.getByText('Nhà hàng')).toBeTruthy();
  expect(screen.getByText('Ăn uống')).toBeTruthy();
  expect(screen.UNSAFE_getAllByProps({ name: 'place' }).length).toBeGreaterThan(0);
  view.rerender(row({ item: { name: undefined }, avatarName: 'share' }));
  expect(screen.queryByText('Ăn uống')).toBeNull();
  expect(screen.UNSAFE_getAllByProps({ name: 'share' }).length).toBeGreaterThan(0);
});

it('closed at first display even when expanded; then follows isExpanded', () => {
  const view = render(row({ item: { name: 'A', isExpanded: true } }));
  expect(blockHeight()).toBe(0);
  view.rerender(row({ item: { name: 'A', isExpanded: true } }));
  expect(blockHeight()).toBeUndefined();
  view.rerender(row({ item: { name: 'A', isExpanded: false } }));
  expect(blockHeight()).toBe(0);
});

it('each press hands back a record with isPress true', () => {
  const handlers = callbacks();
  const view = render(row({ item: { name: 'A' }, ...handlers }));
  view.rerender(row({ item: { name: 'A', isExpanded: true }, ...handlers }));
  fireEvent.press(screen.getByTestId('row'));
  fireEvent.press(screen.getByTestId('row-app'));
  fireEvent.press(screen.getByTestId('row-social'));
  expect(handlers.onPressItem.mock.calls).toEqual([[{ isPress: true }]]);
  expect(handlers.onOpenShareApp.mock.calls).toEqual([[{ isPress: true }]]);
  expect(handlers.onOpenShareSocial.mock.calls).toEqual([[{ isPress: true }]]);
});

it('the options: their texts, the other-apps picture at 20 by 20, 50 high, indented by 20', () => {
  const view = render(row({ item: { name: 'A' } }));
  view.rerender(row({ item: { name: 'A', isExpanded: true } }));
  expect(screen.getByText(I18n.t('chia_se_qua_quorvale'))).toBeTruthy();
  expect(screen.getByText(I18n.t('chia_se_qua_ung_dung_khac'))).toBeTruthy();
  const option = StyleSheet.flatten(screen.getByTestId('row-app').props.style);
  expect([option.height, option.marginLeft]).toEqual([50, 20]);
  const picture = screen.UNSAFE_getByType(jest.requireActual('react-native').Image);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 20, height: 20 });
});

it('redraws only when the block opens or closes or what the head shows changes', () => {
  const handlers = callbacks();
  const view = render(row({ item: { name: 'A' }, ...handlers }));
  const first = renders;
  view.rerender(row({ item: { name: 'A' }, ...callbacks() }));
  view.rerender(row({ item: { name: 'A', isExpanded: false }, customStyles: { padding: 1 } }));
  expect(renders).toBe(first);
  view.rerender(row({ item: { name: 'A', isExpanded: true } }));
  expect(renders).toBe(first * 2);
  view.rerender(row({ item: { name: 'B', isExpanded: true } }));
  expect(screen.getByText('B')).toBeTruthy();
  // The callbacks of the latest properties answer, though the row did not redraw for them.
  const latest = callbacks();
  view.rerender(row({ item: { name: 'B', isExpanded: true }, ...latest }));
  fireEvent.press(screen.getByTestId('row'));
  expect(latest.onPressItem).toHaveBeenCalledTimes(1);
});
