/*
 * A browser draws no refresh control, so on the web the list's own pull gesture is
 * played here: a drag (mouse or finger) that starts while the list is at its top and
 * goes down far enough refreshes, as on a phone. The list hands this control its
 * scroll view as children (react-native-web does), so the gesture is caught on the
 * element around it without touching the list.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshFacility, PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** How far the pointer must travel down for a refresh, in logical pixels. */
export const PULL_DISTANCE = 64;
/** Less than this is a tap or a wobble, not the start of a pull. */
const SLOP = 8;
const MAX_SHOWN = 80;

function scrollElement(wrapper: HTMLElement): HTMLElement | null {
  const first = wrapper.firstElementChild;
  return first instanceof HTMLElement ? first : null;
}

function PullToRefresh({ refreshing, onRefresh, tintColor, children, style }: PullToRefreshProps) {
  const wrapper = useRef<View>(null);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const element = wrapper.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      const list = scrollElement(element);
      startY = !list || list.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      const list = scrollElement(element);
      // The list scrolled after all: the gesture was a scroll, not a pull.
      if (list && list.scrollTop > 0) {
        startY = null;
        setPulled(0);
        return;
      }
      distance = y - startY;
      setPulled(distance > SLOP ? Math.min(distance, MAX_SHOWN) : 0);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPulled(0);
      if (distance > SLOP) swallowNextClick();
      if (distance >= PULL_DISTANCE) latest.current();
      distance = 0;
    };
    // A mouse pull ends in a click on whatever card it started on; that is not a press.
    const swallowNextClick = () => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY);
    };

    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  return (
    <View ref={wrapper} style={style}>
      {children}
      {shown ? (
        <View
          style={[styles.indicator, { top: refreshing ? 16 : pulled / 2 }]}
          pointerEvents="none"
          testID="pull-to-refresh"
        >
          <ActivityIndicator
            color={tintColor ?? '#999999'}
            animating={refreshing || pulled >= PULL_DISTANCE}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});

export const pullToRefresh = { PullToRefresh } satisfies PullToRefreshFacility;
export { PullToRefresh };
