/* Native modules without a JavaScript side are replaced here once for every test. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    play() {},
    pause() {},
    addListener: () => ({ remove() {} }),
    currentTime: 0,
    duration: 0,
    status: 'idle',
  }),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn() },
}));
// The map library's native module is missing under Jest; screens get plain views in its place.
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MockMapView extends mockReact.Component<Record<string, unknown>> {
    animateToRegion() {}
    render() {
      return mockReact.createElement(View, this.props as never);
    }
  }
  const part = (props: Record<string, unknown>) => mockReact.createElement(View, props as never);
  return {
    __esModule: true,
    default: MockMapView,
    Marker: part,
    Polyline: part,
    UrlTile: part,
    PROVIDER_GOOGLE: 'google',
  };
});
