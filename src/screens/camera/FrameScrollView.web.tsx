/*
 * react-native-web's scroll view reports scrolls only, never drags or coasting, and the
 * carousel snaps on those. They are made here from the page's own events on the list:
 * a drag is a touch or pointer held on it while the list moves (a tap moves nothing and is
 * no drag), coasting is scrolling that goes on after a drag has ended, and it ends once
 * 100 ms pass without a scroll.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Props = React.ComponentProps<typeof ScrollView> & { ref?: React.Ref<ScrollView> };

const COAST_END_MS = 100;

function scrollEventOf(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: node.scrollLeft, y: node.scrollTop },
    contentSize: { width: node.scrollWidth, height: node.scrollHeight },
    layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
  } as NativeScrollEvent;
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

export function FrameScrollView({ ref, ...props }: Props) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const node = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (view: ScrollView | null) => {
      const scrollable = view?.getScrollableNode?.() as unknown;
      node.current = scrollable instanceof HTMLElement ? scrollable : null;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as React.RefObject<ScrollView | null>).current = view;
    },
    [ref],
  );

  useEffect(() => {
    const el = node.current;
    if (!el) return undefined;
    let held = false;
    let dragging = false;
    let afterDrag = false;
    let coasting = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopCoast = () => {
      timer = undefined;
      afterDrag = false;
      if (!coasting) return;
      coasting = false;
      latest.current.onMomentumScrollEnd?.(scrollEventOf(el));
    };
    const down = () => {
      held = true;
    };
    const up = () => {
      held = false;
      if (!dragging) return;
      dragging = false;
      afterDrag = true;
      latest.current.onScrollEndDrag?.(scrollEventOf(el));
      clearTimeout(timer);
      timer = setTimeout(stopCoast, COAST_END_MS);
    };
    const scroll = () => {
      if (held && !dragging) {
        dragging = true;
        afterDrag = false;
        clearTimeout(timer);
        coasting = false;
        latest.current.onScrollBeginDrag?.(scrollEventOf(el));
        return;
      }
      if (dragging || !afterDrag) return;
      if (!coasting) {
        coasting = true;
        latest.current.onMomentumScrollBegin?.(scrollEventOf(el));
      }
      clearTimeout(timer);
      timer = setTimeout(stopCoast, COAST_END_MS);
    };
    const starts = ['pointerdown', 'touchstart'] as const;
    const ends = ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const;
    starts.forEach((name) => el.addEventListener(name, down, { passive: true }));
    // A pointer may be let go outside the list.
    ends.forEach((name) => window.addEventListener(name, up, { passive: true }));
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      clearTimeout(timer);
      starts.forEach((name) => el.removeEventListener(name, down));
      ends.forEach((name) => window.removeEventListener(name, up));
      el.removeEventListener('scroll', scroll);
    };
  }, []);

  return <ScrollView {...props} ref={attach} />;
}
