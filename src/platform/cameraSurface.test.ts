/*
 * Checks `readsBlack` on built pixel reads, then the choice `capturePreview` makes between the
 * view's own picture and a camera still. The two native libraries are mocked; the tests steer the
 * view capture through the shared `viewShot` object, whose `probe` answers the raw read and `shot`
 * the full capture. `probe` is not reset between tests, so each capture test sets it first.
 */
import type { CapturePreviewRequest } from './captureTypes';
import { PROBE_SIZE, readsBlack } from './cameraSurface';

const viewShot = {
  probe: '' as string | Error,
  shot: 'file:///view.jpg' as string | Error,
  calls: [] as string[],
};
jest.mock('react-native-view-shot', () => ({
  // The format tells the two captures apart: "raw" is the small probe, anything else the full
  // picture. An Error as the answer makes that capture reject.
  captureRef: async (_view: unknown, options: { format: string }) => {
    viewShot.calls.push(options.format);
    const answer = options.format === 'raw' ? viewShot.probe : viewShot.shot;
    if (answer instanceof Error) throw answer;
    return answer;
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  // The resize and save options are folded into the returned address, so one string comparison
  // checks them all.
  manipulateAsync: async (uri: string, actions: { resize: object }[], save: object) => ({
    uri: `resized:${uri}:${JSON.stringify(actions[0].resize)}:${JSON.stringify(save)}`,
  }),
}));

/** An uncompressed read of `PROBE_SIZE` square pixels, each the four given bytes. */
function raw(pixel: number[], odd?: { at: number; pixel: number[] }): string {
  // 16 by 16 pixels of four bytes give 1024 bytes; `odd.at` counts pixels, not bytes.
  const bytes: number[] = [];
  for (let i = 0; i < PROBE_SIZE * PROBE_SIZE; i++)
    bytes.push(...(i === odd?.at ? odd.pixel : pixel));
  return `${PROBE_SIZE}:${PROBE_SIZE}|${btoa(String.fromCharCode(...bytes))}`;
}

// The noise row sorts to 4, 9, 12, 255: the third value, 12, is not above the limit, so it is
// still black. The dark grey row gives 30 and is not. Empty or undecodable reads count as not
// black.
describe('whether a preview read is black', () => {
  test.each([
    ['opaque black, opacity last', raw([0, 0, 0, 255]), true],
    ['opaque black, opacity first', raw([255, 0, 0, 0]), true],
    ['nothing drawn at all', raw([0, 0, 0, 0]), true],
    ['black with sensor noise', raw([255, 9, 12, 4]), true],
    ['a dark grey room', raw([30, 28, 26, 255]), false],
    ['black but one red pixel', raw([0, 0, 0, 255], { at: 200, pixel: [200, 0, 0, 255] }), false],
    ['no pixels', `${PROBE_SIZE}:${PROBE_SIZE}|`, false],
    ['not base64', `${PROBE_SIZE}:${PROBE_SIZE}|%%%`, false],
  ])('%s', (_name, read, black) => {
    expect(readsBlack(read)).toBe(black);
  });
});

describe('the Android preview capture', () => {
  // Loaded after the mocks, as the screen does on a phone.
  const { capturePreview } = jest.requireActual<typeof import('./capture')>('./capture');
  const request = (): CapturePreviewRequest & { stills: number } => {
    const r = {
      view: { current: null },
      stills: 0,
      still: async () => {
        r.stills += 1;
        return { uri: 'file:///still.jpg', width: 3000, height: 4000 };
      },
      width: 360,
      height: 640,
    };
    // `still` counts on this very object, so returning a copy would leave the test reading 0.
    return r;
  };

  beforeEach(() => {
    viewShot.calls = [];
    viewShot.shot = 'file:///view.jpg';
  });

  test.each([
    ['a picture: the view itself', raw([40, 90, 120, 255]), 'file:///view.jpg', 0],
    ['no probe: the view itself', new Error('no raw'), 'file:///view.jpg', 0],
  ])('%s', async (_name, probe, uri, stills) => {
    viewShot.probe = probe;
    const r = request();
    await expect(capturePreview(r)).resolves.toBe(uri);
    expect(r.stills).toBe(stills);
  });

  test('a black read or a failed capture: the camera still, resized to a jpg of the same size', async () => {
    const resized =
      'resized:file:///still.jpg:{"width":360,"height":640}:{"format":"jpeg","compress":0.9}';
    // A black probe settles it: the full capture is never tried, hence the single "raw" call.
    viewShot.probe = raw([0, 0, 0, 255]);
    const black = request();
    await expect(capturePreview(black)).resolves.toBe(resized);
    expect(viewShot.calls).toEqual(['raw']);
    expect(black.stills).toBe(1);

    // Now the probe shows a picture but the full capture rejects, which must lead to the same
    // resized still.
    viewShot.probe = raw([40, 90, 120, 255]);
    viewShot.shot = new Error('no view');
    const failed = request();
    await expect(capturePreview(failed)).resolves.toBe(resized);
    expect(failed.stills).toBe(1);
  });
});
