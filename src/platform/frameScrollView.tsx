/* The carousel's list: on a phone the scroll view reports drags and coasting itself. */
import { ScrollView } from 'react-native';
import type { FrameScrollViewFacility } from './frameScrollViewTypes';

export const FrameScrollView = ScrollView;

export const frameScrollView = { FrameScrollView } satisfies FrameScrollViewFacility;
