/*
 * react-native-web's scroll view reports scrolls only, never drags or coasting, and the
 * carousel snaps on those. They are made here from the page's own events on the list:
 * a drag is a touch or pointer held on it while the list moves (a tap moves nothing and is
 * no drag), coasting is scrolling that goes on after a drag has ended, and it ends once
 * 100 ms pass without a scroll. A mouse wheel, a trackpad swipe or a key (an arrow, or Tab
 * bringing an item into view) moves the list with no drag at all; its end is reported as a
 * coasting end all the same, so the list snaps to an item (and is trimmed) as after a
 * fling. No coasting start goes before it: the layer that start puts over the bar would
 * take the rest of the wheel away from the list.
 *
 * Animated scrolls are played here too. The browser's own smooth scroll is not stopped by
 * an instant one: it carries its remaining distance on from wherever the instant scroll
 * put the list, so an edge or trim jump during a snap left the list off the grid. Played
 * here, any later scroll request, or a finger or wheel on the list, ends it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { FrameScrollViewFacility, FrameScrollViewProps } from './frameScrollViewTypes';

const COAST_END_MS = 100;
/*
 * Where the browser reports the end of a scroll itself, coasting waits for that report
 * as well: a page too busy to dispatch scroll events for 100 ms would otherwise end the
 * coasting while the fling still moves the list. This long without the report, it ends
 * all the same, so the layer over the bar never stays.
 */
const END_REPORT_WAIT_MS = 1000;
const GLIDE_MS = 250;
/** Keys that scroll the list, or move the focus along it; Enter and Space tap an item. */
const SCROLL_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'PageUp',
  'PageDown',
  'Home',
  'End',
  'Tab',
]);

interface ScrollRequest {
  x?: number;
  y?: number;
  animated?: boolean;
}

function scrollEventOf(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: node.scrollLeft, y: node.scrollTop },
    contentSize: { width: node.scrollWidth, height: node.scrollHeight },
    layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
  } as NativeScrollEvent;
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

/** A smooth horizontal scroll of the list, frame by frame, that can be stopped. */
class Glide {
  private frame: number | null = null;
  /** Where the last frame put the list, to tell another mover by. */
  private written = 0;

  constructor(private readonly el: HTMLElement) {}

  get running(): boolean {
    return this.frame !== null;
  }

  stop() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  jump(x: number) {
    this.stop();
    this.el.scrollLeft = x;
  }

  to(x: number) {
    this.stop();
    const from = this.el.scrollLeft;
    const start = performance.now();
    this.written = from;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / GLIDE_MS);
      const eased = 1 - (1 - t) ** 3;
      this.el.scrollLeft = t < 1 ? from + (x - from) * eased : x;
      this.written = this.el.scrollLeft;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** A scroll the glide did not make (a fling still going) takes the list from it. */
  seen() {
    if (this.running && Math.abs(this.el.scrollLeft - this.written) > 1) this.stop();
  }
}

export function FrameScrollView({ ref, ...props }: FrameScrollViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const node = useRef<HTMLElement | null>(null);
  const glide = useRef<Glide | null>(null);
  const attach = useCallback(
    (view: ScrollView | null) => {
      const scrollable = view?.getScrollableNode?.() as unknown;
      node.current = scrollable instanceof HTMLElement ? scrollable : null;
      glide.current?.stop();
      glide.current = node.current ? new Glide(node.current) : null;
      if (view) {
        // The list's own scroll requests, replacing the browser's smooth scroll.
        (view as unknown as { scrollTo(request?: ScrollRequest): void }).scrollTo = (request) => {
          const moving = glide.current;
          if (!moving) return;
          const x = request?.x ?? 0;
          if (request?.animated === false) moving.jump(x);
          else moving.to(x);
        };
      }
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as React.RefObject<ScrollView | null>).current = view;
    },
    [ref],
  );

  useEffect(() => {
    const el = node.current;
    if (!el) return undefined;
    const reportsEnd = 'onscrollend' in window;
    let held = false;
    let dragging = false;
    let afterDrag = false;
    let coasting = false;
    /** A wheel turned or a key pressed on the list, and whether it has moved the list since. */
    let unheld = false;
    let unheldMoved = false;
    let quiet = false;
    let endReported = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let endWait: ReturnType<typeof setTimeout> | undefined;
    const endCoast = () => {
      clearTimeout(endWait);
      endWait = undefined;
      afterDrag = false;
      const moved = coasting || unheldMoved;
      coasting = false;
      unheld = false;
      unheldMoved = false;
      if (moved) latest.current.onMomentumScrollEnd?.(scrollEventOf(el));
    };
    const quietFor = () => {
      timer = undefined;
      quiet = true;
      if ((coasting || unheldMoved) && reportsEnd && !endReported) {
        endWait ??= setTimeout(endCoast, END_REPORT_WAIT_MS);
        return;
      }
      endCoast();
    };
    const scrollEnd = () => {
      endReported = true;
      if (quiet && endWait !== undefined) endCoast();
    };
    /** A scroll starts the wait again; a wheel turn or a key alone leaves the end report standing. */
    const restartQuiet = (moved = true) => {
      quiet = false;
      if (moved) endReported = false;
      clearTimeout(timer);
      timer = setTimeout(quietFor, COAST_END_MS);
    };
    const down = () => {
      held = true;
      glide.current?.stop();
    };
    const up = () => {
      held = false;
      if (!dragging) return;
      dragging = false;
      afterDrag = true;
      latest.current.onScrollEndDrag?.(scrollEventOf(el));
      restartQuiet();
    };
    const scroll = () => {
      glide.current?.seen();
      if (held && !dragging) {
        dragging = true;
        afterDrag = false;
        clearTimeout(timer);
        clearTimeout(endWait);
        endWait = undefined;
        coasting = false;
        unheld = false;
        unheldMoved = false;
        latest.current.onScrollBeginDrag?.(scrollEventOf(el));
        return;
      }
      if (dragging) return;
      if (!afterDrag) {
        if (unheld) {
          unheldMoved = true;
          restartQuiet();
        }
        return;
      }
      if (!coasting) {
        coasting = true;
        latest.current.onMomentumScrollBegin?.(scrollEventOf(el));
      }
      restartQuiet();
    };
    /** A move of the list with nothing held on it may follow. */
    const unheldStart = () => {
      if (held || afterDrag) return;
      unheld = true;
      // One that moves nothing (the list at its end) is over by itself.
      restartQuiet(false);
    };
    const wheel = () => {
      glide.current?.stop();
      unheldStart();
    };
    const key = (e: KeyboardEvent) => {
      if (SCROLL_KEYS.has(e.key)) unheldStart();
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
    el.addEventListener('wheel', wheel, { passive: true });
    el.addEventListener('keydown', key, { passive: true });
    // A finger or pointer may be let go outside the list.
    ends.forEach((name) => window.addEventListener(name, up, { passive: true }));
    window.addEventListener('pointerup', pointerUp, { passive: true });
    window.addEventListener('pointercancel', pointerUp, { passive: true });
    el.addEventListener('scroll', scroll, { passive: true });
    el.addEventListener('scrollend', scrollEnd, { passive: true });
    return () => {
      clearTimeout(timer);
      clearTimeout(endWait);
      glide.current?.stop();
      el.removeEventListener('touchstart', down);
      el.removeEventListener('pointerdown', pointerDown);
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('keydown', key);
      ends.forEach((name) => window.removeEventListener(name, up));
      window.removeEventListener('pointerup', pointerUp);
      window.removeEventListener('pointercancel', pointerUp);
      el.removeEventListener('scroll', scroll);
      el.removeEventListener('scrollend', scrollEnd);
    };
  }, []);

  return <ScrollView {...props} ref={attach} />;
}

export const frameScrollView = { FrameScrollView } satisfies FrameScrollViewFacility;
