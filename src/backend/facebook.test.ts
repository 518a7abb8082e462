import { Theme } from '../common/Theme';
import { facebookLogin, facebookLogout, getInfo } from './facebook';

const mockSdk = {
  logInWithReadPermissions: jest.fn(),
  logOut: jest.fn(),
  requestMe: jest.fn(),
};
jest.mock('../platform/facebook', () => ({
  logInWithReadPermissions: (...a: unknown[]) => mockSdk.logInWithReadPermissions(...a),
  logOut: () => mockSdk.logOut(),
  requestMe: (...a: unknown[]) => mockSdk.requestMe(...a),
}));

beforeEach(() => jest.clearAllMocks());

describe('facebookLogin', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('asks for the two read permissions on %s', async (os, nativeWithFallback) => {
    Theme.OS = os;
    mockSdk.logInWithReadPermissions.mockResolvedValue({ cancelled: false, accessToken: 'EAAB' });
    await expect(facebookLogin()).resolves.toBe('EAAB');
    expect(mockSdk.logInWithReadPermissions).toHaveBeenCalledWith(
      ['public_profile', 'email'],
      nativeWithFallback,
    );
  });

  test('a cancelled dialog gives no token and no failure', async () => {
    mockSdk.logInWithReadPermissions.mockResolvedValue({ cancelled: true });
    await expect(facebookLogin()).resolves.toBe('');
  });

  test.each([
    [
      'the login fails',
      () => mockSdk.logInWithReadPermissions.mockRejectedValue(new Error('denied')),
    ],
    [
      'the token cannot be read',
      () =>
        mockSdk.logInWithReadPermissions.mockResolvedValue({ cancelled: false, accessToken: null }),
    ],
  ])('fails when %s', async (_name, arrange) => {
    arrange();
    await expect(facebookLogin()).rejects.toBeInstanceOf(Error);
  });
});

test('facebookLogout does not fail', async () => {
  mockSdk.logOut.mockRejectedValue(new Error('x'));
  await expect(facebookLogout()).resolves.toBeUndefined();
});

test('getInfo asks for the four fields and passes on the profile or the failure', async () => {
  const profile = {
    id: '1',
    name: 'An',
    email: 'an@x.vn',
    picture: { data: { url: 'https://p/1.jpg' } },
  };
  mockSdk.requestMe.mockResolvedValueOnce(profile);
  const info = await getInfo();
  expect(info.picture.data.url).toBe('https://p/1.jpg');
  expect(mockSdk.requestMe).toHaveBeenCalledWith('id,name,email,picture.width(100).height(100)');
  mockSdk.requestMe.mockRejectedValueOnce(new Error('offline'));
  await expect(getInfo()).rejects.toThrow('offline');
});
