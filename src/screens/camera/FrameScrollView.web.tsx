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
    // A touch that starts a pan cancels its pointer, so touches are followed by their own
    // events and pointers only for a mouse or a pen.
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') down();
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') up();
    };
    const ends = ['touchend', 'touchcancel'] as const;
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('pointerdown', pointerDown, { passive: true });
    // A finger or pointer may be let go outside the list.
    ends.forEach((name) => window.addEventListener(name, up, { passive: true }));
    window.addEventListener('pointerup', pointerUp, { passive: true });
    window.addEventListener('pointercancel', pointerUp, { passive: true });
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('touchstart', down);
      el.removeEventListener('pointerdown', pointerDown);
      ends.forEach((name) => window.removeEventListener(name, up));
      window.removeEventListener('pointerup', pointerUp);
      window.removeEventListener('pointercancel', pointerUp);
      el.removeEventListener('scroll', scroll);
    };
  }, []);

  return <ScrollView {...props} ref={attach} />;
}
