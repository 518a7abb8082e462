/*
 * Checks on a fake clock that ScreenTimers runs work on time and drops it after end.
 */
import { ScreenTimers } from './ScreenTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs each timer at its time until the screen ends, and none after', () => {
  const timers = new ScreenTimers();
  const ran: string[] = [];
  timers.later(() => ran.push('200'), 200);
  timers.later(() => ran.push('1000'), 1000);
  // One millisecond short of the second timer, so that end finds it still pending.
  jest.advanceTimersByTime(999);
  expect(ran).toEqual(['200']);
  timers.end();
  timers.later(() => ran.push('asked after the end'), 0);
  jest.advanceTimersByTime(10_000);
  expect(ran).toEqual(['200']);
  expect(timers.gone).toBe(true);
});
