import type { KeyValueStoreFacility } from './simpleFacilityTypes';
/*
 * The page's localStorage stands in for the phone's key-value store. Entries carry a
 * prefix so they cannot meet the stand-in document files kept in the same storage.
 */
const PREFIX = 'kv:';

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}

export async function setItem(key: string, text: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, text);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}

export const keyValueStore = { getItem, setItem, removeItem } satisfies KeyValueStoreFacility;
