/* The frame carousel's list contract, shared by the phone and web sides. */
import type { ComponentType, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type FrameScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

export interface FrameScrollViewFacility {
  /**
   * A scroll view that reports drags (`onScrollBeginDrag`, `onScrollEndDrag`) and coasting
   * (`onMomentumScrollBegin`, `onMomentumScrollEnd`) as a phone's own does, and whose
   * animated `scrollTo` is cut short by any later scroll request, finger or wheel.
   */
  FrameScrollView: ComponentType<FrameScrollViewProps>;
}
