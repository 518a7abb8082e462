import { render } from '@testing-library/react-native';
import React from 'react';
import { fakeAppState, fakeBack, fakeSystem } from '../platform/testing/screenBase';
import { ChucNangTemplate } from './ChucNangTemplate';
import { NOTIFI, TICKET } from './records';

jest.mock(
  '../platform/hardwareBack',
  () => jest.requireActual('../platform/testing/screenBase').fakeHardwareBack,
);
jest.mock(
  '../platform/appState',
  () => jest.requireActual('../platform/testing/screenBase').fakeAppStateModule,
);
jest.mock(
  '../platform/exitApp',
  () => jest.requireActual('../platform/testing/screenBase').fakeExitApp,
);
jest.mock(
  '../platform/systemToast',
  () => jest.requireActual('../platform/testing/screenBase').fakeSystemToast,
);

function fakeNavigation() {
  return { canGoBack: () => true, pop: jest.fn(), goBack: jest.fn() };
}

const order: string[] = [];
class Screen extends ChucNangTemplate {
  onDidMount() {
    order.push('didMount');
  }
  onWillUnmount() {
    order.push(`willUnmount:${fakeAppState.listeners.size}:${fakeBack.handlers.length}`);
  }
  onAppStateChange(state: string) {
    order.push(`state:${state}`);
  }
  hamthucthidongDrawer() {
    order.push('drawer');
  }
  render() {
    return null;
  }
}

function mount(routeName: string) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { name: routeName } };
  const view = render(<Screen {...props} />);
  return { navigation, props, view };
}

beforeEach(() => {
  order.length = 0;
  fakeBack.handlers = [];
  fakeAppState.listeners.clear();
  fakeSystem.exited = 0;
  fakeSystem.messages = [];
  TICKET.POP = false;
  jest.useFakeTimers({ now: 100_000 });
});
afterEach(() => jest.useRealTimers());

describe('screen base', () => {
  it('records the properties, subscribes and hooks in order; unmounts in reverse', () => {
    const { props, view } = mount('ChucNangProfile');
    expect(NOTIFI.prop).toEqual(props);
    expect(NOTIFI.prop?.navigation).toBe(props.navigation);
    expect(order).toEqual(['didMount']);
    fakeAppState.emit('active');
    fakeAppState.emit('inactive');
    fakeAppState.emit('background');
    expect(order).toEqual([
      'didMount',
      'drawer',
      'state:active',
      'state:inactive',
      'drawer',
      'state:background',
    ]);
    view.unmount();
    // The state subscription is gone before the hook runs, the back registration after it.
    expect(order[order.length - 1]).toBe('willUnmount:0:1');
    expect(fakeBack.handlers).toHaveLength(0);
  });

  it('leaves the app on a second press within the window on the main tabs and the two choices', () => {
    mount('ChucNangBanDo');
    fakeBack.press();
    expect(fakeSystem.messages).toHaveLength(1);
    jest.advanceTimersByTime(999);
    fakeBack.press();
    expect(fakeSystem.exited).toBe(1);
  });

  it('shows the message again at 1000 ms and restarts the window', () => {
    mount('ChucNangChonSite');
    fakeBack.press();
    jest.advanceTimersByTime(1000);
    fakeBack.press();
    expect(fakeSystem.exited).toBe(0);
    expect(fakeSystem.messages).toHaveLength(2);
    jest.advanceTimersByTime(500);
    fakeBack.press();
    expect(fakeSystem.exited).toBe(1);
  });

  it.each([
    ['ChucNangManHinhChao', { pop: 0, goBack: 0, ticketPop: false }],
    ['ChucNangCaiDat', { pop: 0, goBack: 1, ticketPop: false }],
    ['ChucNangDatVeContent', { pop: 1, goBack: 0, ticketPop: true }],
    ['ChucNangChiTietPlace', { pop: 1, goBack: 0, ticketPop: false }],
  ])('on %s a press does what the policy says and is consumed', (route, expected) => {
    const { navigation } = mount(route);
    expect(fakeBack.press()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(expected.pop);
    expect(navigation.goBack).toHaveBeenCalledTimes(expected.goBack);
    expect(TICKET.POP).toBe(expected.ticketPop);
  });

  it('gives every press to the most recently mounted screen', () => {
    const below = mount('ChucNangChiTietPlace');
    const above = mount('ChucNangCaiDat');
    fakeBack.press();
    expect(above.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(below.navigation.pop).not.toHaveBeenCalled();
  });

  it('hides its own loading layer when it unmounts', () => {
    class Loading extends ChucNangTemplate {
      dialogManager = { hiddenLoading: jest.fn() } as never;
      render() {
        return null;
      }
    }
    const view = render(<Loading navigation={fakeNavigation()} route={{ name: 'X' }} />);
    const manager = (view.UNSAFE_getByType(Loading).instance as Loading)
      .dialogManager as unknown as {
      hiddenLoading: jest.Mock;
    };
    view.unmount();
    expect(manager.hiddenLoading).toHaveBeenCalled();
  });
});
