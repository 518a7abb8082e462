import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OfflineNotice } from './OfflineNotice';

type Listener = (connected: boolean) => void;
const mockListeners: Listener[] = [];
jest.mock('../platform/reachability', () => ({
  subscribeReachability: (cb: Listener) => {
    mockListeners.push(cb);
    return () => mockListeners.splice(mockListeners.indexOf(cb), 1);
  },
}));

const report = (connected: boolean) => act(() => mockListeners.forEach((l) => l(connected)));

describe('offline bar', () => {
  it('assumes a connection at mount and shows the bar only after a change to offline', () => {
    const changeConnected = jest.fn();
    const view = render(<OfflineNotice changeConnected={changeConnected} />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    report(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    report(true);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(changeConnected.mock.calls).toEqual([[false], [true]]);
    view.unmount();
    expect(mockListeners).toHaveLength(0);
  });
});
