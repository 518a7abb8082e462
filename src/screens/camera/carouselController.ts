/*
 * The frame carousel's scroll state and timers. The rules of carousel.ts say what to show
 * and where to scroll; this holds what they read between events (the lists, the last
 * offset, the debounce and the shutter guard, coasting) and runs their timers, which are
 * never cancelled. The screen draws the shown list it is handed and fires the shutter.
 */
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import * as carousel from './carousel';
import { hinhHoc } from './cameraGeometry';
import { theoKichThuocMoi, viTriSauDoiKichThuoc } from './carouselResize';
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
    S: hinhHoc().S,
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
  /** The screen's width at the item size `bangChuyen.S`. */
  W = hinhHoc().W;
  /** `scrollBegin` as it is now, before the display state has caught up. */
  dangTroi = false;
  /**
   * Counts coastings, so a drag end's snap knows whether one has begun since, even one
   * that has ended by the time the snap is due: a snap that late would override the
   * coasting end's own and choose the frame of where the drag let go.
   */
  private lanTroi = 0;
  private scrollView: ScrollView | null = null;
  /** The position the last scroll request makes current, until its choice has run. */
  private dangChon: { lan: number; viTri: number } | undefined;
  private lanYeuCau = 0;

  constructor(private readonly host: CarouselHost) {}

  setRef = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  /** A fresh frame list: the base list twice over, scrolled to its start `cuonBanDauMs` after. */
  apDanhSachMoi(list: PhotoFrame[], cuonBanDauMs: number) {
    this.bangChuyen = carousel.taoBangChuyen(list, this.bangChuyen.S);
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
    // The offset was asked in this item size; a resize before the choice must not turn it
    // into another item.
    const s = this.bangChuyen.S;
    const position = carousel.viTriChonFrame(x, s);
    const lan = ++this.lanYeuCau;
    this.dangChon = {
      lan,
      viTri: carousel.chiSoTaiViTri(position, s, this.bangChuyen.data.length),
    };
    setTimeout(() => {
      if (this.dangChon?.lan === lan) this.dangChon = undefined;
      this.setCurentFrame(theoKichThuocMoi(position, s, this.bangChuyen.S), item);
    }, carousel.THOI_GIAN.chonFrame);
  }

  setCurentFrame(position: number, item?: PhotoFrame) {
    this._currentImageFrame = carousel.setCurentFrame(this.bangChuyen, position, item);
    this.host.frameChosen();
  }

  private apDanhSach(data: PhotoFrame[], nhayDen: number | null) {
    this.bangChuyen = { ...this.bangChuyen, data };
    const s = this.bangChuyen.S;
    // The jump goes with the list it belongs to: drawn in between, a trimmed list would
    // show at the old offset, cut back to its new end, and that scroll would add copies.
    this.host.showList(data, () => {
      if (nhayDen !== null)
        this.setScrollTo(theoKichThuocMoi(nhayDen, s, this.bangChuyen.S), false);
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
    const s = this.bangChuyen.S;
    const target = carousel.snapKhiKeoXong(e.nativeEvent.contentOffset.x, s);
    const lan = this.lanTroi;
    setTimeout(() => {
      if (lan !== this.lanTroi) return;
      this.setScrollTo(theoKichThuocMoi(target, s, this.bangChuyen.S), this.isScrollAnimate);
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
      this.bangChuyen.S,
      this.W,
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
    this.setScrollTo(
      carousel.offsetCanGiua(this.preTakePichtureIndex, this.bangChuyen.S, this.W),
      false,
    );
  }

  /**
   * A new screen size: the item size follows, and once the list is drawn at it, the list
   * is centred again on the frame in use, which stays as it is. The offsets kept between
   * events are read again in the new size, so the shutter rule and the next scrolls hold.
   */
  doiKichThuoc(S: number, W: number) {
    const old = this.bangChuyen.S;
    this.W = W;
    if (S === old) return;
    const viTri = viTriSauDoiKichThuoc({
      data: this.bangChuyen.data,
      S: old,
      offsetScroll: this.offsetScroll,
      current: this._currentImageFrame,
      dangChon: this.dangChon?.viTri,
    });
    this.bangChuyen = { ...this.bangChuyen, S };
    if (this.offsetScroll !== undefined) {
      this.offsetScroll =
        viTri === null
          ? theoKichThuocMoi(this.offsetScroll, old, S)
          : carousel.offsetCanGiua(viTri, S, W);
    }
    this.host.showList(this.bangChuyen.data, () => {
      if (viTri === null) return;
      const x = carousel.offsetCanGiua(viTri, this.bangChuyen.S, this.W);
      this.scrollView?.scrollTo({ x, y: 0, animated: false });
    });
  }
}
