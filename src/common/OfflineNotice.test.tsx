/*
 * Drives OfflineNotice through a fake reachability source and checks the bar, the calls to
 * changeConnected and the clean-up at unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { reachabilityFake } from '../platform/testing/reachability';
import { OfflineNotice } from './OfflineNotice';

jest.mock(
  '../platform/reachability',
  () => jest.requireActual('../platform/testing/reachability').fakeReachability,
);

/**
 * The report sets state in the component, so act flushes the render before the next expectation.
 */
const report = (connected: boolean) => act(() => reachabilityFake.report(connected));

describe('offline bar', () => {
  it('assumes a connection at mount and shows the bar only after a change to offline', () => {
    const changeConnected = jest.fn();
    const view = render(<OfflineNotice changeConnected={changeConnected} />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    report(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    report(true);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    // Exactly two calls: mounting alone reports nothing to the parent.
    expect(changeConnected.mock.calls).toEqual([[false], [true]]);
    view.unmount();
    // A listener left behind would set state on an unmounted component.
    expect(reachabilityFake.listeners).toHaveLength(0);
  });
});
