import { framedScreen } from './phoneFrameSize';

describe('the screen a browser window of each size gives the app', () => {
  it.each([
    ['a phone-sized window fills itself', 390, 844, { framed: false, width: 390, height: 844 }],
    ['a narrow window at the line', 500, 700, { framed: false, width: 500, height: 700 }],
    ['just past the line: the phone frame', 501, 900, { framed: true, width: 390, height: 844 }],
    ['a desktop window', 1280, 800, { framed: true, width: 390, height: 844 }],
  ])('%s (%ix%i)', (_name, width, height, expected) => {
    expect(framedScreen({ width, height })).toMatchObject(expected);
  });

  it.each([
    // Lower than the phone: shrunk to the window's height and centred across it.
    [1280, 800, 800 / 844, (1280 - (390 * 800) / 844) / 2, 0],
    // Roomier than the phone: drawn at its own size, never grown, centred both ways.
    [1600, 1000, 1, (1600 - 390) / 2, (1000 - 844) / 2],
  ])('at %ix%i the frame is drawn at scale %f from (%f, %f)', (width, height, scale, left, top) => {
    const screen = framedScreen({ width, height });
    expect(screen.scale).toBeCloseTo(scale, 10);
    expect(screen.left).toBeCloseTo(left, 10);
    expect(screen.top).toBeCloseTo(top, 10);
  });
});
