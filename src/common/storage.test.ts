/*
 * Runs the record storage against in-memory maps that replace the document files and the
 * credential store, while AsyncStorage is inspected directly for the iOS side. Theme.OS chooses
 * which side a platform-neutral call takes, and the fault flags make the replaced modules throw or
 * refuse. Tests usually write through the storage functions and then look at the raw maps or keys,
 * so both the returned value and the exact place and encoding are pinned. State is reset before
 * each test, and afterwards Theme.OS returns to 'ios', which many tests rely on without setting
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HangSo } from './HangSo';
import {
  deleteAccessToken,
  getFileDuLieuJson,
  getFileDuLieuString,
  getJsonFromAsyns,
  getStringFromAsyns,
  perParkFile,
  perParkKey,
  readAccessToken,
  readJsonRecord,
  readStoredSiteList,
  readStringRecord,
  removeRecord,
  saveToLocaAsyns,
  setFileLuuDuLieu,
  writeAccessToken,
  writeJsonRecord,
  writeStoredSiteList,
  writeStringRecord,
} from './storage';
import { Theme } from './Theme';

/**
 * Has no trailing slash, so `${DOCS}FILELUUID` is the sibling "filesFILELUUID" while
 * `${DOCS}/FILELUUID` lies inside the directory.
 */
const DOCS = '/data/user/0/vn.quorvale.app/files';

// A documents directory and a credential store that tests can look into and break.
const mockFiles = new Map<string, string>();
const mockSecrets = new Map<string, string>();
/**
 * The replaced modules read these flags at call time, so a test can switch a fault on or off
 * between two calls.
 */
const mockFaults = {
  fileWrite: false,
  /** The file system refuses to create files outside its own directories. */
  onlyInsideDocuments: false,
  fileDelete: false,
  noDocuments: false,
  secretRefused: false,
};

// Jest hoists this call above the imports and lets its factory use only outer variables whose
// names begin with "mock". DOCS therefore cannot be used here, and the path written out below has
// to stay equal to it.
jest.mock('../platform/documentFiles', () => ({
  documentsPath: () => {
    if (mockFaults.noDocuments) throw new Error('no documents directory');
    return '/data/user/0/vn.quorvale.app/files';
  },
  // Only a missing file becomes null; an empty one comes back as '', leaving it to the storage
  // functions to treat empty as no value.
  readText: async (path: string) => mockFiles.get(path) ?? null,
  writeText: async (path: string, text: string) => {
    if (mockFaults.fileWrite) throw new Error('disk full');
    // The closing slash matters: ".../filesFILELUUID" begins with the directory's path too, yet
    // lies outside it.
    const inside = path.startsWith('/data/user/0/vn.quorvale.app/files/');
    // A file already present outside the directory may still be overwritten; only creating one is
    // refused. That difference separates an upgraded phone from a new installation.
    if (mockFaults.onlyInsideDocuments && !inside && !mockFiles.has(path)) {
      throw new Error('permission denied');
    }
    mockFiles.set(path, text);
  },
  // Deleting an absent path succeeds, which deleteFileDuLieu needs because it deletes both
  // possible places of a name without a leading "/".
  deleteFile: async (path: string) => {
    if (mockFaults.fileDelete) throw new Error('read-only');
    mockFiles.delete(path);
  },
}));

jest.mock('../platform/credentialStore', () => ({
  getSecret: async (name: string) => mockSecrets.get(name) ?? null,
  setSecret: async (name: string, value: string) => {
    // A refusal is a false result, not an exception; the token functions branch on that result
    // before touching the plain record.
    if (mockFaults.secretRefused) return false;
    mockSecrets.set(name, value);
    return true;
  },
  deleteSecret: async (name: string) => {
    mockSecrets.delete(name);
  },
}));

/**
 * Reads the raw stored text past the storage functions. The binding keeps `this` when the method
 * is called on its own, as in kv()('K').
 */
const kv = () => AsyncStorage.getItem.bind(AsyncStorage);
let warn: jest.SpyInstance;

beforeEach(async () => {
  mockFiles.clear();
  mockSecrets.clear();
  // Changes the existing object instead of replacing it, since the module factories hold on to
  // that same object.
  Object.assign(mockFaults, {
    fileWrite: false,
    /** The file system refuses to create files outside its own directories. */
    onlyInsideDocuments: false,
    fileDelete: false,
    noDocuments: false,
    secretRefused: false,
  });
  await AsyncStorage.clear();
  // Storage reports failed writes, removals and encodings through console.warn; silencing it keeps
  // the expected failures out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  Theme.OS = 'ios';
});

type Phone = 'ios' | 'android';
const onBoth: Phone[] = ['ios', 'android'];

describe('where records lie', () => {
  // Runs after the outer beforeEach, so the stores are already empty when the platform is
  // switched.
  beforeEach(() => {
    Theme.OS = 'android';
  });

  // The path is plain concatenation: ".../files" followed by "FILELUUID" gives
  // ".../filesFILELUUID". These names are pinned because a changed one would no longer find the
  // records already on phones.
  it.each([
    ['FILELUUID', 'filesFILELUUID'],
    ['FILELUUACCESSTOKEN', 'filesFILELUUACCESSTOKEN'],
    ['FILELUUEMAIL', 'filesFILELUUEMAIL'],
    ['FILELUUTYPELOGIN', 'filesFILELUUTYPELOGIN'],
    ['FILE_LUU_LIST_SITE', 'filesFILE_LUU_LIST_SITE'],
    ['FILE_LUU_TIMEOUT_MUA_VE', 'filesFILE_LUU_TIMEOUT_MUA_VE'],
  ])(
    'an Android name without a leading "/" (%s) lies beside the documents directory',
    async (name, sibling) => {
      await writeStringRecord('unused', name, 'x');
      // Comparing the whole key list also proves that no second copy was written inside the
      // directory.
      expect([...mockFiles.keys()]).toEqual([`/data/user/0/vn.quorvale.app/${sibling}`]);
    },
  );

  it('an Android name with a leading "/" lies inside the documents directory', async () => {
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, {
      site_id: 1,
    });
    expect([...mockFiles.keys()]).toEqual([`${DOCS}/FILE_LUU_JSON_CHON_SITE.txt`]);
  });

  it('a per-park record joins prefix, site_id and ".txt" on Android and prefix and site_id on iOS', async () => {
    // The id is the number 12 here and the string '12' below; both must give the same suffix.
    await writeStringRecord(
      perParkKey(HangSo.KEY_LUU_VIDEO_DA_XEM, 12),
      perParkFile(HangSo.FILE_LUU_VIDEO_DA_XEM, 12),
      'seen',
    );
    // Switching platform midway lets the last checks show that the Android write left no key and
    // the iOS write left no file.
    Theme.OS = 'ios';
    await writeJsonRecord(
      perParkKey(HangSo.KEY_LUU_CONFIG_HIEN_THI_KHU_VUC, '12'),
      perParkFile(HangSo.FILE_LUU_CONFIG_HIEN_THI_KHU_VUC, '12'),
      { zoom: [17] },
    );
    expect([...mockFiles.keys()]).toEqual([`${DOCS}/FILE_LUU_VIDEO_DA_XEM12.txt`]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['KEY_LUU_CONFIG_HIEN_THI_KHU_VUC12']);
    expect(await kv()('KEY_LUU_CONFIG_HIEN_THI_KHU_VUC12')).toBe('{"zoom":[17]}');
  });
});

describe('park ids from outside', () => {
  it.each(['1', '12', 'abc-1', 'A_b'])('keeps the ordinary id %s unchanged', (id) => {
    expect(perParkKey('K', id)).toBe(`K${id}`);
    expect(perParkFile('/F', id)).toBe(`/F${id}.txt`);
  });

  // For example, '../../databases/x' becomes '%2E%2E%2F%2E%2E%2Fdatabases%2Fx', and 'ü/' becomes
  // '%C3%BC%2F' because encoding works on UTF-8 bytes.
  it.each(['../../databases/x', '/etc/passwd', '..', 'a\\b', 'a%2Fb', 'ü/'])(
    'keeps %j inside the documents directory under a name of its own',
    async (id) => {
      Theme.OS = 'android';
      const name = perParkFile(HangSo.FILE_LUU_VIDEO_DA_XEM, id);
      await writeStringRecord('unused', name, 'seen');
      const [path] = [...mockFiles.keys()];
      expect(path.startsWith(`${DOCS}/FILE_LUU_VIDEO_DA_XEM`)).toBe(true);
      // The slice drops the directory and its slash. What remains must hold no separator and no
      // "..", while the single dot of ".txt" is allowed.
      expect(path.slice(DOCS.length + 1)).not.toMatch(/[/\\]|\.\./);
      expect(await readStringRecord('unused', name)).toBe('seen');
    },
  );

  it('never gives two different ids the same file name', () => {
    // The "%" has to be encoded as well: 'a/b' becomes 'a%2Fb', so the literal id 'a%2Fb' must
    // move on to 'a%252Fb', and 'a%252Fb' to 'a%25252Fb'. Seven ids thus give six names.
    const ids = ['a/b', 'a%2Fb', 'a%252Fb', 'a.b', 'a%2Eb', '1', 1];
    const names = new Set(ids.map((id) => perParkFile('/F', id)));
    expect(names.size).toBe(ids.length - 1); // 1 and "1" are the same park
  });

  // A key is no path, and encoding it would lose the records kept under such ids.
  it.each(['a.b', '../x', 'ü/', 'a%2Fb'])('keeps %j as it stands in an iOS key', async (id) => {
    Theme.OS = 'ios';
    expect(perParkKey('K', id)).toBe(`K${id}`);
    await writeStringRecord(perParkKey('K', id), perParkFile('/F', id), 'seen');
    expect(await kv()(`K${id}`)).toBe('seen');
  });
});

describe('encodings', () => {
  it.each(onBoth)('a JSON record reads back as the value it was written with (%s)', async (os) => {
    Theme.OS = os;
    const site = { site_id: '3', nn: 'vi', name: 'Công viên "A"' };
    await writeJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE, site);
    expect(
      await readJsonRecord(HangSo.KEY_LUU_JSON_CHON_SITE, HangSo.FILE_LUU_JSON_CHON_SITE),
    ).toEqual(site);
    // Looks at the raw text too, because a round trip alone would also pass if writer and reader
    // changed their format together.
    const stored =
      os === 'ios'
        ? await kv()(HangSo.KEY_LUU_JSON_CHON_SITE)
        : mockFiles.get(`${DOCS}${HangSo.FILE_LUU_JSON_CHON_SITE}`);
    expect(stored).toBe(JSON.stringify(site));
  });

  it('a plain record is stored as the text itself', async () => {
    await writeStringRecord(HangSo.NGON_NGU, HangSo.FILE_LUU_NGON_NGU, 'en');
    expect(await kv()(HangSo.NGON_NGU)).toBe('en');
  });

  // The quotes and the backslash are escaped again by each encoding, so the number of encodings
  // shows clearly in the stored text.
  const list = [
    { site_id: 1, name: 'Park "One"' },
    { site_id: 2, name: 'Park \\ Two' },
  ];

  it('the iOS park list is encoded twice and reads back as the list', async () => {
    await writeStoredSiteList(list);
    const stored = await kv()(HangSo.KEY_LUU_LIST_SITE);
    // writeStoredSiteList turns the list into text and saveToLocaAsyns encodes that text again.
    // One decode therefore yields a string, as the next check shows, and only the second yields
    // the list.
    expect(stored).toBe(JSON.stringify(JSON.stringify(list)));
    expect(await getJsonFromAsyns(HangSo.KEY_LUU_LIST_SITE)).toBe(JSON.stringify(list));
    expect(await readStoredSiteList()).toEqual(list);
  });

  it('the Android park list is encoded once, in the file beside the documents directory', async () => {
    Theme.OS = 'android';
    await writeStoredSiteList(list);
    expect(mockFiles.get('/data/user/0/vn.quorvale.app/filesFILE_LUU_LIST_SITE')).toBe(
      JSON.stringify(list),
    );
    expect(await readStoredSiteList()).toEqual(list);
  });

  // Each case fails at another step: the iOS object is not the inner string expected, the iOS
  // string is not JSON once unwrapped, and the doubly encoded Android text decodes to a string
  // instead of an array.
  it.each([
    ['ios', JSON.stringify({ site_id: 1 })],
    ['ios', JSON.stringify('not a list')],
    ['android', JSON.stringify(JSON.stringify(list))],
  ] as const)('a park list that is not a list reads as none (%s)', async (os, text) => {
    Theme.OS = os;
    if (os === 'ios') await AsyncStorage.setItem(HangSo.KEY_LUU_LIST_SITE, text);
    else mockFiles.set(`${DOCS}${HangSo.FILE_LUU_LIST_SITE}`, text);
    expect(await readStoredSiteList()).toBeNull();
  });
});

describe('records that are not there', () => {
  it.each([
    ['never written', undefined],
    ['empty', ''],
    ['not JSON', '{"site_id":'],
  ])('a JSON record %s reads as no value', async (_case, text) => {
    // An undefined text leaves both stores unseeded, which is the "never written" case.
    if (text !== undefined) {
      await AsyncStorage.setItem('K', text);
      mockFiles.set(`${DOCS}/F.txt`, text);
    }
    // The two platform readers are called directly, so Theme.OS plays no part here.
    await expect(getJsonFromAsyns('K')).resolves.toBeNull();
    await expect(getFileDuLieuJson('/F.txt')).resolves.toBeNull();
  });

  it('an empty plain record reads as no value', async () => {
    await AsyncStorage.setItem('K', '');
    mockFiles.set(`${DOCS}/F.txt`, '');
    await expect(getStringFromAsyns('K')).resolves.toBeNull();
    await expect(getFileDuLieuString('/F.txt')).resolves.toBeNull();
  });

  it('a store that fails to read reads as no value', async () => {
    // Only one call is rejected; later calls reach the usual implementation again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(getStringFromAsyns('K')).resolves.toBeNull();
    // Here the path itself cannot be built. The reader survives because it calls filePath inside
    // its try block.
    mockFaults.noDocuments = true;
    await expect(getFileDuLieuJson('/F.txt')).resolves.toBeNull();
  });

  it('failed writes and deletes are let go', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(saveToLocaAsyns('K', { a: 1 })).resolves.toBeUndefined();
    await expect(removeRecord('K', '/F.txt')).resolves.toBeUndefined();

    // The names begin with "/", so a failed write has no second place to try and ends in a
    // warning.
    Theme.OS = 'android';
    mockFaults.fileWrite = true;
    mockFaults.fileDelete = true;
    await expect(setFileLuuDuLieu('/F.txt', 'x')).resolves.toBeUndefined();
    await expect(removeRecord('K', '/F.txt')).resolves.toBeUndefined();
    mockFaults.noDocuments = true;
    await expect(writeStringRecord('K', '/F.txt', 'x')).resolves.toBeUndefined();
  });

  // JSON.stringify gives undefined for undefined and throws on a cycle; jsonText turns both into
  // null, and the writers then skip the store, leaving an earlier record as it was.
  it('a value without a JSON text is not written at all', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await saveToLocaAsyns('K', undefined);
    await saveToLocaAsyns('K', cyclic);
    Theme.OS = 'android';
    await writeJsonRecord('K', '/F.txt', cyclic);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockFiles.size).toBe(0);
  });
});

describe('the access token', () => {
  // Reads the plain record where it physically lies, since readAccessToken would hide whether it
  // still exists. The iOS key is also the credential's name, but the two live in separate stores.
  const oldPlain: Record<Phone, () => Promise<string | null>> = {
    ios: () => kv()('KEYLUUACCESSTOKEN'),
    android: async () =>
      mockFiles.get('/data/user/0/vn.quorvale.app/filesFILELUUACCESSTOKEN') ?? null,
  };

  async function storeOldPlain(os: Phone, token: string) {
    if (os === 'ios') await AsyncStorage.setItem('KEYLUUACCESSTOKEN', token);
    else mockFiles.set('/data/user/0/vn.quorvale.app/filesFILELUUACCESSTOKEN', token);
  }

  it.each(onBoth)('moves an old plain record into the credential store once (%s)', async (os) => {
    Theme.OS = os;
    await storeOldPlain(os, 'tok-old');
    expect(await readAccessToken()).toBe('tok-old');
    expect(mockSecrets.get('KEYLUUACCESSTOKEN')).toBe('tok-old');
    expect(await oldPlain[os]()).toBeNull();

    // Changing only the credential shows that the second read is answered from there and not from
    // a leftover plain record.
    mockSecrets.set('KEYLUUACCESSTOKEN', 'tok-secret');
    expect(await readAccessToken()).toBe('tok-secret');
  });

  it.each(onBoth)(
    'keeps the old plain record when the credential store refuses it (%s)',
    async (os) => {
      Theme.OS = os;
      await storeOldPlain(os, 'tok-old');
      mockFaults.secretRefused = true;
      expect(await readAccessToken()).toBe('tok-old');
      // The plain record is still the only copy at this point; removing it after a refusal would
      // lose the session.
      expect(await oldPlain[os]()).toBe('tok-old');

      // The next start, with a working store, completes the move.
      mockFaults.secretRefused = false;
      expect(await readAccessToken()).toBe('tok-old');
      expect(mockSecrets.get('KEYLUUACCESSTOKEN')).toBe('tok-old');
      expect(await oldPlain[os]()).toBeNull();
    },
  );

  it('reads as none when neither store has one', async () => {
    expect(await readAccessToken()).toBeNull();
  });

  it.each(onBoth)(
    'is written only to the credential store and deleted from both (%s)',
    async (os) => {
      Theme.OS = os;
      await storeOldPlain(os, 'tok-stale');
      mockFaults.secretRefused = true;
      expect(await writeAccessToken('tok-new')).toBe(false);
      // A refused token must not fall back to plain storage: iOS holds just the stale key seeded
      // above, and Android has no key at all.
      expect(await AsyncStorage.getAllKeys()).toEqual(os === 'ios' ? ['KEYLUUACCESSTOKEN'] : []);
      expect(await oldPlain[os]()).toBe('tok-stale');

      mockFaults.secretRefused = false;
      expect(await writeAccessToken('tok-new')).toBe(true);
      expect(await readAccessToken()).toBe('tok-new');
      // The stale record has to go once the new token is stored, or it could resurface after the
      // credential is gone.
      expect(await oldPlain[os]()).toBeNull();

      // Seeds the plain record again beside the stored credential. If only the credential were
      // deleted, the next read would return 'tok-stale' and move it back into the credential
      // store.
      await storeOldPlain(os, 'tok-stale');
      await deleteAccessToken();
      expect(await readAccessToken()).toBeNull();
    },
  );
});

describe('records beside the documents directory on a new installation', () => {
  beforeEach(() => {
    mockFiles.clear();
    Theme.OS = 'android';
    // From here on, creating ".../filesFILELUUTYPELOGIN" throws, and the writer falls back to
    // ".../files/FILELUUTYPELOGIN".
    mockFaults.onlyInsideDocuments = true;
  });
  afterEach(() => {
    mockFaults.onlyInsideDocuments = false;
  });

  it('keeps the login type inside the documents directory when the older place cannot be created', async () => {
    await writeStringRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, '1');
    expect([...mockFiles.keys()]).toEqual([`${DOCS}/FILELUUTYPELOGIN`]);
    expect(await readStringRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN)).toBe('1');
    // Removal tries the sibling first and then the inside path; stopping after the first would
    // leave this record behind.
    await removeRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN);
    expect(mockFiles.size).toBe(0);
  });

  it('goes on using a record an earlier version left beside the directory', async () => {
    // Seeding the map directly makes the sibling exist, so overwriting it is allowed even with the
    // fault on. The reader looks there first, so a copy written inside instead would be hidden by
    // the old '1001'.
    mockFiles.set(`${DOCS}FILELUUID`, '1001');
    await writeStringRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, '1002');
    expect(mockFiles.get(`${DOCS}FILELUUID`)).toBe('1002');
    expect(mockFiles.has(`${DOCS}/FILELUUID`)).toBe(false);
    expect(await readStringRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID)).toBe('1002');
  });
});
