import { installFakeFetch, json } from '../backend/testing/fakeFetch';
import { config } from '../config';
import { logInWithReadPermissions, logOut, requestMe } from './facebook.web';

const net = installFakeFetch();
beforeEach(() => net.reset());

test('the stand-in login: cancelled, then a token that the profile request carries', async () => {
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
  await expect(requestMe('id')).rejects.toThrow('No Facebook login');
});
