/*
 * Checks what `recordError` keeps of a caught value and that `lastError` hands back the same
 * object. The secret source and the last fault are module state shared by the tests, so each test
 * sets its source before recording. Thrown values of several shapes go in, and the kept text is
 * compared after masking and cutting.
 */
import { lastError, recordError, setErrorSecrets } from './lastError';

const TOKEN = 'tok-3f9a1c77e2b04d5e';
const KEY = '0123456789abcdef0123456789abcdef';

// Only the source is reset; the last fault stays until the next one replaces it.
afterEach(() => setErrorSecrets(() => []));

describe('the last fault kept', () => {
  it.each([
    ['an Error', new Error(`refused ${TOKEN}`), 'Error', `refused [hidden]`],
    ['a TypeError', new TypeError('x is undefined'), 'TypeError', 'x is undefined'],
    ['a thrown text', `lost ${KEY}`, 'Error', 'lost [hidden]'],
    ['a thrown record', { name: 'Odd', message: 7 }, 'Odd', '7'],
    ['nothing', undefined, 'Error', ''],
  ])('%s: its kind and message, secrets taken out', (_name, thrown, name, message) => {
    // Entries under six characters are skipped when masking, so 'vi' leaves the texts alone.
    setErrorSecrets(() => [TOKEN, KEY, '', 'vi']);
    const kept = recordError(thrown, 'screen', `\n    at Map ${TOKEN}`, 42);
    expect(kept).toMatchObject({ where: 'screen', name, message, at: 42 });
    expect(kept.componentStack).toBe('\n    at Map [hidden]');
    expect(JSON.stringify(kept)).not.toContain(TOKEN);
    expect(lastError()).toBe(kept);
  });

  it('a secret across the length limit does not survive in part', () => {
    setErrorSecrets(() => [TOKEN]);
    // 990 + 20 characters pass the 1000 limit, but 990 + 8 for the marker fit; cutting first would
    // leave ten characters of the token.
    const kept = recordError(new Error(`${'x'.repeat(990)}${TOKEN}`), 'overlay');
    expect(kept.message.endsWith('[hidden]')).toBe(true);
    expect(kept.message).not.toContain(TOKEN.slice(0, 6));
  });

  it('when the secrets cannot be read, only the kind of fault is kept', () => {
    setErrorSecrets(() => {
      throw new Error('no session');
    });
    const kept = recordError(new Error(`refused ${TOKEN}`), 'screen', 'stack');
    expect(kept).toMatchObject({ name: 'Error', message: '', stack: '', componentStack: '' });
  });

  it('a fault whose members cannot be read is kept as a plain fault', () => {
    const hostile = new Proxy(
      {},
      {
        // `memberOf` catches this throw and yields undefined, hence the fallback name 'Error'.
        get() {
          throw new Error('trap');
        },
      },
    );
    expect(recordError(hostile, 'overlay')).toMatchObject({ name: 'Error', message: '' });
  });
});
