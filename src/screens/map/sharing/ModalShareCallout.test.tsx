import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Theme } from '../../../common/Theme';
import { config } from '../../../config';
import { fakeBack } from '../../../platform/testing/screenBase';
import I18n from '../../../translations';
import { ModalShareCallout, type ModalShareCalloutProps } from './ModalShareCallout';

jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../platform/testing/screenBase').fakeHardwareBack,
);

const PLACE = { avatar: '', name: 'Cổng chính', caption: 'Lối vào' };

function modal(props: Partial<ModalShareCalloutProps>, handlers = calls()) {
  return (
    <ModalShareCallout
      visible
      place={PLACE}
      onClose={handlers.onClose}
      onShareApp={handlers.onShareApp}
      onShareOther={handlers.onShareOther}
      {...props}
    />
  );
}

function calls() {
  return { onClose: jest.fn(), onShareApp: jest.fn(), onShareOther: jest.fn() };
}

let timings: unknown[];
beforeEach(() => {
  I18n.locale = 'vi';
  Theme.OS = 'android';
  fakeBack.handlers = [];
  timings = [];
  const real = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    return real(value, config);
  });
});
afterEach(() => jest.restoreAllMocks());

it('the place, the placeholder picture without an avatar, the heading and both rows', () => {
  const handlers = calls();
  render(modal({}, handlers));
  expect(screen.getByText('Cổng chính')).toBeTruthy();
  expect(screen.getByText('Lối vào')).toBeTruthy();
  expect(screen.getByText(I18n.t('chon_hinh_thuc_chia_se'))).toBeTruthy();
  const images = screen.UNSAFE_getAllByType(jest.requireActual('react-native').Image);
  expect(images[0].props.source).toEqual({ uri: config.PLACE_PLACEHOLDER });
  fireEvent.press(screen.getByTestId('share-callout-app'));
  fireEvent.press(screen.getByTestId('share-callout-other'));
  fireEvent.press(screen.getByTestId('share-callout-close'));
  expect(
    [handlers.onShareApp, handlers.onShareOther, handlers.onClose].map((f) => f.mock.calls.length),
  ).toEqual([1, 1, 1]);
});

it('slides up by 300 over 300 ms at the first opening only', () => {
  const handlers = calls();
  const view = render(modal({ visible: false }, handlers));
  expect(timings).toEqual([]);
  view.rerender(modal({ visible: true }, handlers));
  expect(timings).toEqual([expect.objectContaining({ toValue: 1, duration: 300 })]);
  view.rerender(modal({ visible: false }, handlers));
  view.rerender(modal({ visible: true }, handlers));
  expect(timings).toHaveLength(1);
});

it('the back button closes it while it shows, and only then', () => {
  const handlers = calls();
  const view = render(modal({}, handlers));
  act(() => void fakeBack.press());
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  view.rerender(modal({ visible: false }, handlers));
  expect(fakeBack.press()).toBe(false);
});

it('the screen keeps its own test ids', () => {
  render(modal({ ids: { modal: 'm', close: 'c', app: 'a', other: 'o' } }));
  expect(['m', 'c', 'a', 'o'].map((id) => screen.queryByTestId(id) !== null)).toEqual([
    true,
    true,
    true,
    true,
  ]);
});
