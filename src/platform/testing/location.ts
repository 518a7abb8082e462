/*
 * The phone's position for unit tests: the test sets what a permission read, a
 * permission request and a fix give (an Error makes it fail) and plays positions through
 * the open watches; every call is recorded in order. Test files hand `fakeLocation` to
 * jest.mock through jest.requireActual.
 */
import type {
  LocationFacility,
  LocationPermission,
  Position,
  PositionOptions,
  PositionWatchOptions,
} from '../locationTypes';
import { settled } from './settled';

interface Watch {
  options: PositionWatchOptions;
  onPosition: (position: Position) => void;
  onError?: (error: unknown) => void;
}

const HERE: Position = { longitude: 106.70012, latitude: 10.7769 };

export const locationFake = {
  /** What a permission read gives. */
  state: 'granted' as LocationPermission | Error,
  /** What a permission request gives; as on a phone, later reads give it too. */
  request: 'granted' as LocationPermission | Error,
  fix: { ...HERE } as Position | Error,
  /** 'state', 'request', 'fix' and 'watch', in the order they were asked. */
  calls: [] as string[],
  /** How often the call was made. */
  times(call: 'state' | 'request' | 'fix' | 'watch'): number {
    return locationFake.calls.filter((c) => c === call).length;
  },
  /** The options of every fix, in order. */
  fixOptions: [] as (PositionOptions | undefined)[],
  /** The watches not yet ended. */
  watches: [] as Watch[],
  /** Every open watch hears the position. */
  report(position: Position) {
    [...locationFake.watches].forEach((w) => w.onPosition(position));
  },
  /** Every open watch hears the failure; it stays open, as the real one does. */
  fail(error: unknown) {
    [...locationFake.watches].forEach((w) => w.onError?.(error));
  },
  reset() {
    locationFake.state = 'granted';
    locationFake.request = 'granted';
    locationFake.fix = { ...HERE };
    locationFake.calls = [];
    locationFake.fixOptions = [];
    locationFake.watches = [];
  },
};

export const fakeLocation = {
  getLocationPermission: () => {
    locationFake.calls.push('state');
    return settled(locationFake.state);
  },
  requestLocationPermission: () => {
    locationFake.calls.push('request');
    const answer = locationFake.request;
    if (!(answer instanceof Error)) locationFake.state = answer;
    return settled(answer);
  },
  getCurrentPosition: (options?: PositionOptions) => {
    locationFake.calls.push('fix');
    locationFake.fixOptions.push(options);
    const fix = locationFake.fix;
    // A copy, so that a screen holding the position cannot change the test's.
    return settled(fix instanceof Error ? fix : { ...fix });
  },
  watchPosition: (
    options: PositionWatchOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ) => {
    locationFake.calls.push('watch');
    const watch = { options, onPosition, onError };
    locationFake.watches.push(watch);
    return () => {
      locationFake.watches = locationFake.watches.filter((w) => w !== watch);
    };
  },
} satisfies LocationFacility;
