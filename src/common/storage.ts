import { deleteSecret, getSecret, setSecret } from '../platform/credentialStore';
import { deleteFile, documentsPath, readText, writeText } from '../platform/documentFiles';
import { getItem, removeItem, setItem } from '../platform/keyValueStore';
import { HangSo } from './HangSo';
import { Theme } from './Theme';
import { docJson } from './valueReaders';

/*
 * Every record the app keeps between starts goes through here. On iOS a record is an
 * entry of the key-value store; on Android it is a UTF-8 file whose path is the
 * documents path followed directly by the stored name, with no separator, because the
 * records already on phones were named that way. Nothing here fails to its caller: a
 * record that cannot be read is a record never stored, and a failed write or delete is
 * let go, as the screens expect.
 */

function decodeJson<T>(text: string | null): T | null {
  return docJson(text) as T | null;
}

function report(what: string, name: string, error: unknown) {
  console.warn(`Storage: ${what} of ${name} failed`, error);
}

/** The compact JSON text, or null for a value that has none (undefined, a cycle). */
function jsonText(value: unknown, name: string): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch (error) {
    report('encoding', name, error);
    return null;
  }
}

// iOS: the key-value store.

export async function getStringFromAsyns(key: string): Promise<string | null> {
  try {
    return (await getItem(key)) || null;
  } catch {
    return null;
  }
}

export async function getJsonFromAsyns<T = unknown>(key: string): Promise<T | null> {
  return decodeJson<T>(await getStringFromAsyns(key));
}

/** Stores the text unchanged. */
export async function saveStringToAsyns(key: string, text: string): Promise<void> {
  try {
    await setItem(key, text);
  } catch (error) {
    report('write', key, error);
  }
}

/** Stores the compact JSON text of the value. */
export async function saveToLocaAsyns(key: string, value: unknown): Promise<void> {
  const text = jsonText(value, key);
  if (text !== null) await saveStringToAsyns(key, text);
}

export async function removeFromAsyns(key: string): Promise<void> {
  try {
    await removeItem(key);
  } catch (error) {
    report('removal', key, error);
  }
}

// Android: files named from the documents path.

function filePath(name: string): string {
  return documentsPath() + name;
}

/*
 * A name without a leading "/" lies beside the documents directory, where phones that
 * already have the app keep it. The file system only creates files inside its own
 * directories, so on a new installation such a record is written inside the documents
 * directory instead, and read from there when the older place holds nothing.
 */
function besideDocuments(name: string): boolean {
  return !name.startsWith('/');
}

function insidePath(name: string): string {
  return `${documentsPath()}/${name}`;
}

export async function getFileDuLieuString(name: string): Promise<string | null> {
  try {
    const text = await readText(filePath(name));
    if (text || !besideDocuments(name)) return text || null;
    return (await readText(insidePath(name))) || null;
  } catch {
    return null;
  }
}

export async function getFileDuLieuJson<T = unknown>(name: string): Promise<T | null> {
  return decodeJson<T>(await getFileDuLieuString(name));
}

/** Replaces the file's whole content, creating the file when it does not exist. */
export async function setFileLuuDuLieu(name: string, text: string): Promise<void> {
  try {
    await writeText(filePath(name), text);
  } catch (error) {
    if (!besideDocuments(name)) {
      report('write', name, error);
      return;
    }
    try {
      await writeText(insidePath(name), text);
    } catch (inner) {
      report('write', name, inner);
    }
  }
}

export async function deleteFileDuLieu(name: string): Promise<void> {
  try {
    await deleteFile(filePath(name));
    if (besideDocuments(name)) await deleteFile(insidePath(name));
  } catch (error) {
    report('removal', name, error);
  }
}

// A record by its two names, on the platform the app runs as.

export function readJsonRecord<T = unknown>(
  iosKey: string,
  androidFile: string,
): Promise<T | null> {
  return Theme.OS === 'ios' ? getJsonFromAsyns<T>(iosKey) : getFileDuLieuJson<T>(androidFile);
}

export function readStringRecord(iosKey: string, androidFile: string): Promise<string | null> {
  return Theme.OS === 'ios' ? getStringFromAsyns(iosKey) : getFileDuLieuString(androidFile);
}

export async function writeJsonRecord(
  iosKey: string,
  androidFile: string,
  value: unknown,
): Promise<void> {
  if (Theme.OS === 'ios') {
    await saveToLocaAsyns(iosKey, value);
    return;
  }
  const text = jsonText(value, androidFile);
  if (text !== null) await setFileLuuDuLieu(androidFile, text);
}

export function writeStringRecord(
  iosKey: string,
  androidFile: string,
  text: string,
): Promise<void> {
  return Theme.OS === 'ios' ? saveStringToAsyns(iosKey, text) : setFileLuuDuLieu(androidFile, text);
}

export function removeRecord(iosKey: string, androidFile: string): Promise<void> {
  return Theme.OS === 'ios' ? removeFromAsyns(iosKey) : deleteFileDuLieu(androidFile);
}

// Per-park records.

/**
 * A park id arrives from pushes and links as well as from the map server, and on
 * Android it is joined into a file path; anything but letters, digits, "-" and "_" is
 * percent-encoded there (the "%" too, so two different ids never share a name), so no
 * id can reach another directory or another record. Ordinary ids pass unchanged, so
 * records already stored keep their names.
 */
export function parkIdText(siteId: string | number): string {
  const utf8 = new TextEncoder();
  return String(siteId).replace(/[^A-Za-z0-9_-]/gu, (ch) =>
    Array.from(
      utf8.encode(ch),
      (byte) => '%' + byte.toString(16).toUpperCase().padStart(2, '0'),
    ).join(''),
  );
}

/**
 * A key-value key is only a name, which no id can turn into a path, so the id goes in as
 * it stands: encoding it would orphan the records already kept under ids such as "a.b".
 */
export function perParkKey(prefix: string, siteId: string | number): string {
  return prefix + String(siteId);
}

export function perParkFile(prefix: string, siteId: string | number): string {
  return prefix + parkIdText(siteId) + '.txt';
}

// The stored park list: installed iPhones hold it encoded twice, Android phones once.

export async function readStoredSiteList<T = unknown>(): Promise<T[] | null> {
  let list: unknown;
  if (Theme.OS === 'ios') {
    const inner = await getJsonFromAsyns(HangSo.KEY_LUU_LIST_SITE);
    list = typeof inner === 'string' ? decodeJson(inner) : null;
  } else {
    list = await getFileDuLieuJson(HangSo.FILE_LUU_LIST_SITE);
  }
  return Array.isArray(list) ? (list as T[]) : null;
}

export async function writeStoredSiteList(list: readonly unknown[]): Promise<void> {
  const text = JSON.stringify(list);
  if (Theme.OS === 'ios') await saveToLocaAsyns(HangSo.KEY_LUU_LIST_SITE, text);
  else await setFileLuuDuLieu(HangSo.FILE_LUU_LIST_SITE, text);
}

// The access token: the credential store, after a one-time move of the older plain record.

function removeOldPlainToken(): Promise<void> {
  return removeRecord(HangSo.KEY_LUU_ACCESS_TOKEN, HangSo.FILE_LUU_ACCESS_TOKEN);
}

export async function readAccessToken(): Promise<string | null> {
  const secret = await getSecret(HangSo.KEY_LUU_ACCESS_TOKEN);
  if (secret) return secret;
  const old = await readStringRecord(HangSo.KEY_LUU_ACCESS_TOKEN, HangSo.FILE_LUU_ACCESS_TOKEN);
  if (!old) return null;
  // The plain record is the only copy until the credential store has taken the token.
  if (await setSecret(HangSo.KEY_LUU_ACCESS_TOKEN, old)) await removeOldPlainToken();
  return old;
}

/** True when the credential store has taken the token; it is never kept in the clear. */
export async function writeAccessToken(token: string): Promise<boolean> {
  const stored = await setSecret(HangSo.KEY_LUU_ACCESS_TOKEN, token);
  // A plain record left from an earlier failed move is older than this token.
  if (stored) await removeOldPlainToken();
  return stored;
}

export async function deleteAccessToken(): Promise<void> {
  await deleteSecret(HangSo.KEY_LUU_ACCESS_TOKEN);
  // Otherwise the next read would bring a deleted session back from the plain record.
  await removeOldPlainToken();
}
