/*
 * Checks the carousel's size, slides, dates, taps and page turns on a pretend 360-wide phone. The
 * banner copies Theme.screenWidth when it is created, so the width is set before any render. Time
 * is faked and moved by hand, and the current page is read from the position of the highlighted
 * dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Theme } from '../Theme';
import { BannerView, ngayHienThi, type BannerItem } from './BannerView';

/**
 * Read while the file loads, before beforeAll overwrites it, so that afterAll can put the real
 * width back on the shared Theme.
 */
const width = Theme.screenWidth;
beforeAll(() => {
  Theme.screenWidth = 360;
});
afterAll(() => {
  Theme.screenWidth = width;
});
// The fake clock must be in place before render, because the banner starts its interval when it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const item = (n: number, more: Partial<BannerItem> = {}): BannerItem => ({
  news_photo: `https://example.test/${n}.jpg`,
  title: `Event ${n}`,
  start_event: '2019-11-01 08:00:00',
  end_event: '2019-12-31 20:00:00',
  ...more,
});
const LIST = [item(1), item(2), item(3)];

/** The index of the highlighted pager dot. */
function activePage(): number {
  // The pattern matches idle and active dots alike, in drawing order, so the position of the
  // active one is the page number; with no active dot the result is -1.
  const dots = screen.getAllByTestId(/^banner-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'banner-dot-active');
}

describe('BannerView', () => {
  // 360 / (4 / 3) is 270. Without a ratio the default 16 / 9 applies, and 360 / (16 / 9) is 202.5.
  it.each([
    [4 / 3, 270],
    [undefined, 202.5],
  ])('with ratio %p on a 360-wide phone is %p high', (ratio, height) => {
    render(<BannerView list={LIST} ratio={ratio} />);
    expect(screen.getByTestId('banner')).toHaveStyle({ width: 360, height });
    expect(screen.getByTestId('banner-slide-0')).toHaveStyle({ width: 360, height });
  });

  it('without a list is an empty box of its size', () => {
    render(<BannerView ratio={4 / 3} />);
    expect(screen.getByTestId('banner')).toHaveStyle({ width: 360, height: 270 });
    expect(screen.queryByTestId('banner-slide-0')).toBeNull();
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
  });

  it('shows one slide and one dot per item, with the title and the dates', () => {
    render(<BannerView list={LIST} />);
    expect(screen.getAllByTestId(/^banner-slide-/)).toHaveLength(3);
    expect(activePage()).toBe(0);
    expect(screen.getByText('Event 2')).toBeTruthy();
    expect(screen.getAllByText('01/11/2019 - 31/12/2019')).toHaveLength(3);
  });

  // Only text in the full server format is rewritten. '01/11/2019' does not match it and month 13
  // does not exist, so both come back unchanged, while null becomes the empty text.
  it.each([
    ['2019-11-01 08:00:00', '01/11/2019'],
    ['2020-02-29 23:59:59', '29/02/2020'],
    ['01/11/2019', '01/11/2019'],
    ['2019-13-01 08:00:00', '2019-13-01 08:00:00'],
    ['', ''],
    [null, ''],
  ])('writes the date %p as %p', (text, shown) => {
    expect(ngayHienThi(text)).toBe(shown);
  });

  it('draws a slide without a picture address, with its title', () => {
    render(<BannerView list={[item(1, { news_photo: '' })]} />);
    expect(screen.getByText('Event 1')).toBeTruthy();
    // The slide also draws its event icon as an Image, so only images whose source has a uri are
    // counted as photos.
    const photos = screen
      .UNSAFE_queryAllByType(Image)
      .filter((image) => image.props.source?.uri !== undefined);
    expect(photos).toHaveLength(0);
  });

  it('reports a tap with the item and its index, and ignores it without a handler', () => {
    const onPress = jest.fn();
    render(<BannerView list={LIST} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('banner-slide-2'));
    expect(onPress).toHaveBeenCalledWith(LIST[2], 2);
    screen.rerender(<BannerView list={LIST} />);
    expect(() => fireEvent.press(screen.getByTestId('banner-slide-1'))).not.toThrow();
  });

  // A timeout of 0 falls back to 3 s: nothing at 2999 ms, page 1 at 3000 ms. Another 6000 ms
  // brings two turns, to page 2 and then to (2 + 1) % 3 = 0.
  it('turns pages every 3 s when timeout is 0, wrapping to the first', () => {
    render(<BannerView list={LIST} autoplay timeout={0} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(activePage()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activePage()).toBe(1);
    act(() => jest.advanceTimersByTime(6000));
    expect(activePage()).toBe(0);
  });

  it('never turns by itself without autoplay, whatever the timeout', () => {
    render(<BannerView list={LIST} timeout={1} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(activePage()).toBe(0);
  });

  // The constructor turns timeout 5 into 5000 ms. A rerender keeps the same instance, so the later
  // timeout of 1 has no effect.
  it('keeps the interval it was created with', () => {
    render(<BannerView list={LIST} autoplay timeout={5} />);
    screen.rerender(<BannerView list={LIST} autoplay timeout={1} />);
    act(() => jest.advanceTimersByTime(4999));
    expect(activePage()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activePage()).toBe(1);
  });

  it('follows a swipe with the dots', () => {
    render(<BannerView list={LIST} autoplay />);
    // An offset of 720 on slides 360 wide is page 720 / 360 = 2.
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x: 720, y: 0 } },
    });
    expect(activePage()).toBe(2);
  });

  it('keeps a dot highlighted when the list shrinks under the current page', () => {
    render(<BannerView list={LIST} autoplay />);
    // Two turns of 3 s reach page 2. With one item left, currentPage gives min(2, 0) = 0, and
    // turnPage then returns early because there is nothing to turn to.
    act(() => jest.advanceTimersByTime(6000));
    expect(activePage()).toBe(2);
    screen.rerender(<BannerView list={LIST.slice(0, 1)} autoplay />);
    expect(activePage()).toBe(0);
    act(() => jest.advanceTimersByTime(6000));
    expect(activePage()).toBe(0);
  });
});
