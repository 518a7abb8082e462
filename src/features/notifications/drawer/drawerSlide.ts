import { Animated } from 'react-native';
import { Theme } from '../../../common/Theme';
import { THOI_GIAN_DRAWER } from './notifyDrawer';

/**
 * The drawer's slide and the timing of its report: it slides in over 200 ms and out over
 * 100 ms, and the report goes to the host 200 ms after the close began, whatever the
 * animation has done by then.
 */
export class DrawerSlide {
  /** The panel's offset: the screen width while off screen, 0 while open. */
  readonly showAnimated = new Animated.Value(Theme.screenWidth);

  move(toValue: number, duration: number = THOI_GIAN_DRAWER.moRa): void {
    Animated.timing(this.showAnimated, { toValue, duration, useNativeDriver: false }).start();
  }

  open(): void {
    this.move(0);
  }

  close(report: () => void): void {
    this.move(Theme.screenWidth, THOI_GIAN_DRAWER.dongLai);
    setTimeout(report, THOI_GIAN_DRAWER.baoCao);
  }
}
