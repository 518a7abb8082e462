import createIconSet from '@expo/vector-icons/createIconSet';
import type { ImageSourcePropType } from 'react-native';

// The package's family entries each carry their whole glyph map (MaterialIcons' alone is some
// 45 KB of the start-up bundle) for the handful of glyphs the screens draw. These families carry
// only those, drawn with the package's own fonts under the family names its entries register,
// so a family loads its font once whichever way it is reached. A new glyph goes into its table
// with the code point the package's glyph map gives it; the test checks each against that map.
export const FONT_AWESOME_GLYPHS = {
  'angle-right': 0xf105,
  camera: 0xf030,
  check: 0xf00c,
  'check-circle': 0xf058,
  'check-square': 0xf14a,
  'chevron-right': 0xf054,
  'circle-o': 0xf10c,
  'cloud-upload': 0xf0ee,
  cog: 0xf013,
  'dot-circle-o': 0xf192,
  'envelope-o': 0xf003,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  facebook: 0xf09a,
  history: 0xf1da,
  'list-ul': 0xf0ca,
  'map-marker': 0xf041,
  play: 0xf04b,
  'question-circle': 0xf059,
  'share-alt': 0xf1e0,
  'sign-out': 0xf08b,
  times: 0xf00d,
  'times-circle': 0xf057,
  'square-o': 0xf096,
  user: 0xf007,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  'arrow-back': 0xe5c4,
  'camera-alt': 0xe3b0,
  'camera-front': 0xe3b1,
  'camera-rear': 0xe3b2,
  clear: 0xe14c,
  close: 0xe5cd,
  directions: 0xe52e,
  equalizer: 0xe01d,
  'flash-off': 0xe3e6,
  'flash-on': 0xe3e7,
  'get-app': 0xe884,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'more-vert': 0xe5d4,
  'my-location': 0xe55c,
  person: 0xe7fd,
  'person-pin-circle': 0xe56a,
  place: 0xe55f,
  save: 0xe161,
  search: 0xe8b6,
  share: 0xe80d,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  'arrow-left': 0xf004d,
  'camera-switch': 0xf0108,
  close: 0xf0156,
  'close-circle': 0xf0159,
  'dots-vertical': 0xf01d9,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  flash: 0xf0241,
  'flash-auto': 0xf0242,
  'flash-off': 0xf0243,
  flashlight: 0xf0244,
} as const;

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const DanhSachIcon = {
  filter: 'filter',
  search: 'search',
  notifi: 'notifi',
  back_white: 'back_white',
  back_xam: 'back_xam',
  event: 'event',
  event_cam: 'event_cam',
  event_white: 'event_white',
  event_green: 'event_green',
  event_xam: 'event_xam',
  bando: 'bando',
  bando_cam: 'bando_cam',
  camera: 'camera',
  camera_cam: 'camera_cam',
  more: 'more',
  more_cam: 'more_cam',
  ticket: 'ticket',
  ticket_cam: 'ticket_cam',
} as const;

export type IconKey = keyof typeof DanhSachIcon;

// The bundler only packs pictures named in a literal require, so each stands here in full.
const PICTURES: Record<IconKey, ImageSourcePropType> = {
  filter: require('./assets/filter_button.png'),
  search: require('./assets/search.png'),
  notifi: require('./assets/notifications.png'),
  back_white: require('./assets/back_white.png'),
  back_xam: require('./assets/back_xam.png'),
  event: require('./assets/passage_of_time.png'),
  event_cam: require('./assets/passage_of_time_cam.png'),
  event_white: require('./assets/passage_of_time_white.png'),
  event_green: require('./assets/passage_of_time_green.png'),
  event_xam: require('./assets/passage_of_time_xam.png'),
  bando: require('./assets/compass_pointing_north_east.png'),
  bando_cam: require('./assets/compass_with_white_needles_yellow.png'),
  camera: require('./assets/photo_camera.png'),
  camera_cam: require('./assets/photo_camera_cam.png'),
  more: require('./assets/more.png'),
  more_cam: require('./assets/more_cam.png'),
  ticket: require('./assets/ticket.png'),
  ticket_cam: require('./assets/ticket_cam.png'),
};

/** The picture of an icon key, or undefined for a key the table does not hold. */
export function ImageRequire(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key as IconKey] : undefined;
}
