import * as fc from 'fast-check';
import {
  answerBody,
  parsedBody,
  hostileRecord,
  hostileText,
  hostileValue,
  runs,
} from '../../testing/hostile';
import { MA_NGON_NGU } from '../../translations/languageCodes';
import { docNgonNguKhiMo } from './settings';

/*
 * The platform's language answer and the stored language record, whatever they hold:
 * the settings screen makes the result the locale, which every request then carries in
 * its language header, so it must always be one of the app's four codes.
 */

const code = fc.constantFrom(...MA_NGON_NGU);
const answer = fc.oneof(
  answerBody({ code: 200, lang: 'en' }).map(parsedBody),
  hostileRecord({ code: 200, lang: 'zh' }, 2),
  fc.record({ code: fc.constant(200), lang: fc.oneof(hostileText, hostileValue) }),
  hostileValue,
);
const stored = fc.oneof(fc.constant(null), code, hostileText);

it('the language on opening is always one of the four codes, and a bad one keeps the current', () => {
  fc.assert(
    fc.property(answer, stored, code, (given, record, current) => {
      const result = docNgonNguKhiMo(given, record as string | null, current);
      expect(MA_NGON_NGU).toContain(result);
      const lang =
        typeof given === 'object' && given !== null && (given as { code?: unknown }).code === 200
          ? (given as { lang?: unknown }).lang
          : undefined;
      if (MA_NGON_NGU.includes(lang as string)) expect(result).toBe(lang);
      else if (lang !== undefined && lang !== null && lang !== '') expect(result).toBe(current);
    }),
    runs(),
  );
});
