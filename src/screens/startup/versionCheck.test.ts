/*
 * Checks the version comparison on its own and then the request that feeds it. The first table
 * calls laPhienBanCu directly with a fixed app version; the second group runs
 * kiemTraPhienBanPhanMem through a fake fetch, which is reset before each test so that answers and
 * recorded calls do not leak into the next.
 */
import { config } from '../../config';
import { getDeviceInfo } from '../../platform/device';
import { installFakeFetch, json } from '../../backend/testing/fakeFetch';
import { kiemTraPhienBanPhanMem, laPhienBanCu } from './versionCheck';

const APP = '1.0.20191101';

describe('version comparison against the app\'s "1.0.20191101"', () => {
  // Third column: is the app outdated? For '1.0.2019110' the last part has 7 digits against 8 in
  // 20191101, so it is the smaller number and the app is not outdated.
  it.each([
    ['the same version', APP, false],
    ['the same form with a later date', '1.0.20191102', true],
    ['"2"', '2', true],
    ['"1.1"', '1.1', true],
    ['the version with its last digit dropped', '1.0.2019110', false],
    ['"0.9"', '0.9', false],
    ['an empty version', '', false],
    ['a missing version', undefined, false],
    // Compared as digit texts, "109" sorted after "1020191101" and blocked the app for good.
    ['"1.0.9", older by its parts', '1.0.9', false],
    ['an extra part', '1.0.20191101.1', true],
    ['a zero extra part', '1.0.20191101.0', false],
    ['leading zeros', '01.00.020191101', false],
    ['a part too long for a number', '1.0.99999999999999999999', true],
    ['a number from the JSON file', 2, true],
    ['a text that is no version', 'v2', false],
    ['an object', { major: 2 }, false],
  ])('%s gives outdated = %s', (_name, server, outdated) => {
    expect(laPhienBanCu(APP, server)).toBe(outdated);
  });
});

describe('the version file request', () => {
  const net = installFakeFetch();
  beforeEach(() => net.reset());

  it('asks with the system name as hdh and reads phien_ban', async () => {
    // This path compares with PHIEN_BAN_PHAN_MEM, not APP, so the expected true holds just while
    // that version is below 1.0.20201231.
    net.answer(json(200, { phien_ban: '1.0.20201231' }));
    await expect(kiemTraPhienBanPhanMem()).resolves.toBe(true);
    const hdh = encodeURIComponent(getDeviceInfo().systemName);
    expect(net.last().url).toBe(`${config.MAP_SERVER_URL}/static/version.json?hdh=${hdh}`);
    expect(net.last().method).toBe('GET');
  });

  it.each([
    ['a non-200 answer', json(500, { phien_ban: '9' })],
    ['a dropped connection', 'drop' as const],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without phien_ban', json(200, {})],
  ])('%s counts as up to date', async (_name, answer) => {
    net.answer(answer);
    await expect(kiemTraPhienBanPhanMem()).resolves.toBe(false);
  });
});
