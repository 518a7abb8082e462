import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreFacility } from './simpleFacilityTypes';

/*
 * The key-value store behind the iOS side of the storage rule. Failures reach the
 * caller; src/common/storage decides what a failed read or write means.
 */

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const keyValueStore = { getItem, setItem, removeItem } satisfies KeyValueStoreFacility;
