import * as fc from 'fast-check';
import { hostileValue, runs, safeStringify, storedText } from './hostile';

// The generators themselves must not throw, or every intake test would fail for the wrong reason.
it('stored texts and values can be drawn and written without throwing', () => {
  fc.assert(
    fc.property(storedText({ ppm: 'k', id: 1 }), hostileValue, (text, value) => {
      expect(text === null || typeof text === 'string').toBe(true);
      expect(typeof safeStringify(value)).toBe('string');
    }),
    runs(200),
  );
});
