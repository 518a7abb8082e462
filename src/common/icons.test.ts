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
