/*
 * The frame carousel's scroll state and timers. The rules of carousel.ts say what to show
 * and where to scroll; this holds what they read between events (the lists, the last
 * offset, the debounce and the shutter guard, coasting) and runs their timers, which are
 * never cancelled. The screen draws the shown list it is handed and fires the shutter.
 */
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import * as carousel from './carousel';
import { S, W } from './cameraGeometry';
import type { PhotoFrame } from './PhotoFrame';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CarouselHost {
  readonly os: carousel.CarouselOS;
  /** Draws a new shown list; `then` runs once it is drawn. */
  showList(data: PhotoFrame[], then: () => void): void;
  /** A new current frame: the overlay follows. */
  frameChosen(): void;
  /** Coasting began or ended: the layer that takes the bar's touches meanwhile. */
  showCoasting(coasting: boolean): void;
  /** A tap on the ringed item. */
  shutter(): void;
}

export class CarouselController {
  bangChuyen: carousel.CarouselState = {
    S,
    data: [],
    _data: [],
    _length: 0,
    _duLieuFrameAnh: Object.create(null) as carousel.CarouselState['_duLieuFrameAnh'],
  };
  _currentImageFrame: PhotoFrame | undefined;
  offsetScroll: number | undefined;
  preTakePichtureIndex: number | undefined;
  timeOutClickFrameAnh = false;
  delayClick = false;
  isScrollAnimate = false;
  /** `scrollBegin` as it is now, before the display state has caught up. */
  dangTroi = false;
  /**
   * Counts coastings, so a drag end's snap knows whether one has begun since, even one
   * that has ended by the time the snap is due: a snap that late would override the
   * coasting end's own and choose the frame of where the drag let go.
   */
  private lanTroi = 0;
  private scrollView: ScrollView | null = null;

  constructor(private readonly host: CarouselHost) {}

  setRef = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  /** A fresh frame list: the base list twice over, scrolled to its start `cuonBanDauMs` after. */
  apDanhSachMoi(list: PhotoFrame[], cuonBanDauMs: number) {
    this.bangChuyen = carousel.taoBangChuyen(list, S);
    this.host.showList(this.bangChuyen.data, () => {
      setTimeout(
        () => this.setScrollTo(carousel.offsetBanDau(this.bangChuyen), false),
        cuonBanDauMs,
      );
    });
  }

  setScrollTo(x: number, animated: boolean, item?: PhotoFrame) {
    const view = this.scrollView;
    if (!view) return;
    view.scrollTo({ x, y: 0, animated: animated && !this.dangTroi });
    setTimeout(
      () => this.setCurentFrame(carousel.viTriChonFrame(x, S), item),
      carousel.THOI_GIAN.chonFrame,
    );
  }

  setCurentFrame(position: number, item?: PhotoFrame) {
    this._currentImageFrame = carousel.setCurentFrame(this.bangChuyen, position, item);
    this.host.frameChosen();
  }

  private apDanhSach(data: PhotoFrame[], nhayDen: number | null) {
    this.bangChuyen = { ...this.bangChuyen, data };
    // The jump goes with the list it belongs to: drawn in between, a trimmed list would
    // show at the old offset, cut back to its new end, and that scroll would add copies.
    this.host.showList(data, () => {
      if (nhayDen !== null) this.setScrollTo(nhayDen, false);
    });
  }

  checkScroll = (e: ScrollEvent) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const offset = contentOffset.x;
    this.offsetScroll = offset;
    if (this.bangChuyen._length === 0) return;
    const change = carousel.checkScroll(
      this.bangChuyen,
      offset,
      layoutMeasurement.width,
      contentSize.width,
    );
    if (change.data) this.apDanhSach(change.data, change.nhayDen);
  };

  onScrollBeginDrag = () => {
    this.isScrollAnimate = false;
  };

  onScrollEndDrag = (e: ScrollEvent) => {
    this.isScrollAnimate = true;
    const target = carousel.snapKhiKeoXong(e.nativeEvent.contentOffset.x, S);
    const lan = this.lanTroi;
    setTimeout(() => {
      if (lan === this.lanTroi) this.setScrollTo(target, this.isScrollAnimate);
    }, carousel.THOI_GIAN.snapKeoXong[this.host.os]);
  };

  onMomentumScrollBegin = () => {
    this.dangTroi = true;
    this.lanTroi += 1;
    this.host.showCoasting(true);
  };

  enableScroll() {
    this.dangTroi = false;
    this.host.showCoasting(false);
  }

  onScrollEnd = (e: ScrollEvent) => {
    const offset = e.nativeEvent.contentOffset.x;
    const change = carousel.onScrollEnd(this.bangChuyen, offset);
    this.enableScroll();
    if (change.snapTo !== null) this.setScrollTo(change.snapTo, this.isScrollAnimate);
    if (change.data) this.apDanhSach(change.data, change.nhayDen);
    this.offsetScroll = offset;
  };

  onClickIconFrameAnh(index: number, item: PhotoFrame) {
    this.isScrollAnimate = false;
    const outcome = carousel.onClickIconFrameAnh(
      this.host.os,
      {
        delayClick: this.delayClick,
        guard: this.timeOutClickFrameAnh,
        scrollBegin: this.dangTroi,
        offsetScroll: this.offsetScroll,
      },
      index,
      S,
      W,
    );
    setTimeout(() => {
      this.delayClick = false;
    }, carousel.THOI_GIAN.delayClick);
    if (outcome.kind === 'boQua') return;
    this.delayClick = true;
    this.setScrollToIndex(index, item, outcome);
  }

  setScrollToIndex(index: number, item: PhotoFrame, outcome: carousel.TapOutcome) {
    if (outcome.kind === 'nutChup') {
      this.preTakePichtureIndex = index;
      setTimeout(() => {
        this.timeOutClickFrameAnh = false;
      }, carousel.THOI_GIAN.timeOutClickFrameAnh);
      if (outcome.chup && !this.dangTroi) this.host.shutter();
      this.timeOutClickFrameAnh = true;
    } else if (outcome.kind === 'canGiua') {
      this.setScrollTo(outcome.offset, true, item);
    }
  }

  /** The item last used as shutter, centred again without animation. */
  canGiuaNutChup() {
    if (!this.scrollView || this.preTakePichtureIndex === undefined) return;
    this.setScrollTo(carousel.offsetCanGiua(this.preTakePichtureIndex, S, W), false);
  }
}
