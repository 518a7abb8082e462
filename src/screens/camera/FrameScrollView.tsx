/* The carousel's list: on a phone the scroll view reports drags and coasting itself. */
import { ScrollView } from 'react-native';

export const FrameScrollView = ScrollView;
