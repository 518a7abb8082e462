import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DanhSachIcon, ImageRequire } from './icons';

describe('ImageRequire', () => {
  it('gives a picture for every key of the icon table, each key naming itself', () => {
    for (const [key, value] of Object.entries(DanhSachIcon)) {
      expect(value).toBe(key);
      expect(ImageRequire(value)).toBeTruthy();
    }
    expect(ImageRequire(DanhSachIcon.event)).not.toBe(ImageRequire(DanhSachIcon.event_cam));
  });

  it.each(['', 'home', 'toString', '__proto__', 'constructor'])(
    'gives no picture for %p',
    (key) => {
      expect(ImageRequire(key)).toBeUndefined();
    },
  );
});

describe('icon families', () => {
  // The package's barrel entry carries the glyph map of every family; imported once, it adds
  // several hundred kilobytes to the start-up bundle for families the app never draws.
  it('are imported by their own entries, never through the barrel', () => {
    const barrel =
      /from\s+['"]@expo\/vector-icons['"]|require\(\s*['"]@expo\/vector-icons['"]\s*\)/;
    const offenders = sourceFiles(join(__dirname, '..'))
      .filter((file) => barrel.test(readFileSync(file, 'utf8')))
      .map((file) => relative(join(__dirname, '..'), file));
    expect(offenders).toEqual([]);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
