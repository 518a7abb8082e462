/*
 * Runs the web side of the Facebook login against a fake fetch that hands out queued answers,
 * checking outcomes, sent requests and errors. The imported module holds its token in a variable,
 * so the first two tests share that state. The last one loads fresh instances, leaving only the
 * page's storage to join them.
 */
import { installFakeFetch, json } from '../backend/testing/fakeFetch';
import { config } from '../config';
import { logInWithReadPermissions, logOut, requestMe } from './facebook.web';

const net = installFakeFetch();
beforeEach(() => net.reset());

test('the stand-in login: cancelled, then a token that the profile request carries', async () => {
  // Used in order, one for each request: two logins, then the profile.
  net.answer(
    json(200, { cancelled: true }),
    json(200, { accessToken: 'tok en' }),
    json(200, { id: '1' }),
  );
  await expect(logInWithReadPermissions(['email'], false)).resolves.toEqual({ cancelled: true });
  await expect(logInWithReadPermissions(['email'], false)).resolves.toEqual({
    cancelled: false,
    accessToken: 'tok en',
  });
  await expect(requestMe('id,name')).resolves.toEqual({ id: '1' });
  // The blank in the token and the comma in the fields must arrive escaped, as %20 and %2C.
  expect(net.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
    `POST ${config.SIMULATOR_URL}/social/login`,
    `POST ${config.SIMULATOR_URL}/social/login`,
    `GET ${config.SIMULATOR_URL}/social/me?access_token=tok%20en&fields=id%2Cname`,
  ]);
});

test('failures are reported; after a logout the profile cannot be read', async () => {
  net.answer(json(500, {}));
  await expect(logInWithReadPermissions(['email'], false)).rejects.toThrow('500');
  await logOut();
  // Nothing is queued for this call, because it throws before any request is made.
  await expect(requestMe('id')).rejects.toThrow('No Facebook login');
});

test('the login is kept across a reload, as the phone SDK keeps it, until a logout', async () => {
  const kept = new Map<string, string>();
  const storage = {
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
    removeItem: (k: string) => void kept.delete(k),
  };
  // Configurable, so that the finally block can delete it again.
  Object.defineProperty(window, 'sessionStorage', { value: storage, configurable: true });
  const reloaded = () => {
    let side!: typeof import('./facebook.web');
    // A separate module registry gives the token variable its unread state again, as a reload
    // would.
    jest.isolateModules(() => {
      side = jest.requireActual<typeof import('./facebook.web')>('./facebook.web');
    });
    return side;
  };
  try {
    net.answer(json(200, { accessToken: 'TOK-1' }), json(200, { id: '1' }));
    await reloaded().logInWithReadPermissions(['email'], false);
    await expect(reloaded().requestMe('id')).resolves.toEqual({ id: '1' });
    // Entry 0 is the login, entry 1 the profile request.
    expect(net.sent[1].url).toContain('access_token=TOK-1');
    await reloaded().logOut();
    await expect(reloaded().requestMe('id')).rejects.toThrow('No Facebook login');
  } finally {
    Reflect.deleteProperty(window, 'sessionStorage');
  }
});
