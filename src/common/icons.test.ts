/*
 * Checks the picture table and the cut-down glyph tables of the icons module against the package's
 * own glyph maps. It also reads the source tree to make sure that other modules do not import the
 * icon package directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import materialIconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import materialCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import {
  DanhSachIcon,
  FONT_AWESOME_GLYPHS,
  ImageRequire,
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from './icons';

describe('ImageRequire', () => {
  it('gives a picture for every key of the icon table, each key naming itself', () => {
    for (const [key, value] of Object.entries(DanhSachIcon)) {
      expect(value).toBe(key);
      expect(ImageRequire(value)).toBeTruthy();
    }
    // Two keys with similar names must not share one picture.
    expect(ImageRequire(DanhSachIcon.event)).not.toBe(ImageRequire(DanhSachIcon.event_cam));
  });

  // Names such as toString exist on every plain object's prototype, so a bare lookup would return
  // something for them; the own-property check in ImageRequire prevents that.
  it.each(['', 'home', 'toString', '__proto__', 'constructor'])(
    'gives no picture for %p',
    (key) => {
      expect(ImageRequire(key)).toBeUndefined();
    },
  );
});

describe('icon families', () => {
  it.each([
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesomeMap as Record<string, number>],
    ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialIconsMap as Record<string, number>],
    [
      'MaterialCommunityIcons',
      MATERIAL_COMMUNITY_GLYPHS,
      materialCommunityMap as Record<string, number>,
    ],
  ])('draw each %s glyph with the code point of the package', (_family, ours, theirs) => {
    // Comparing pairs puts the glyph's name in the failure message. A name the package lacks gives
    // undefined and fails too.
    for (const [name, code] of Object.entries(ours))
      expect([name, code]).toEqual([name, theirs[name]]);
  });

  // Any entry of the package brings a whole glyph map into the start-up bundle (the barrel
  // brings all of them), so the screens draw icons through this module only.
  it('reach the screens only through this module', () => {
    const src = join(__dirname, '..');
    // The class after the package name accepts a closing quote or a slash, so both the barrel and
    // its subpaths match, but not a package whose name merely starts the same.
    const entry = /from\s+['"]@expo\/vector-icons[/'"]|require\(\s*['"]@expo\/vector-icons[/'"]/;
    // Tests are exempt, since this one imports the full glyph maps itself.
    const offenders = sourceFiles(src)
      .filter((file) => !/\.test\.tsx?$/.test(file) && file !== join(__dirname, 'icons.ts'))
      .filter((file) => entry.test(readFileSync(file, 'utf8')))
      .map((file) => relative(src, file));
    expect(offenders).toEqual([]);
  });
});

/**
 * Walks the folders recursively; flatMap joins the nested lists, and an empty list drops a file
 * that is not TypeScript.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
