import * as SecureStore from 'expo-secure-store';
import type { CredentialStoreFacility } from './simpleFacilityTypes';

/*
 * The protected credential store (Keychain on iOS, Keystore-backed storage on Android).
 * None of these fail to the caller: a secret that cannot be read is absent, and a
 * write says whether it took, so a caller never drops the only copy of a secret.
 */

export async function getSecret(name: string): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(name)) ?? null;
  } catch {
    return null;
  }
}

/** True only when the store has taken the value. */
export async function setSecret(name: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(name, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteSecret(name: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(name);
  } catch {
    // Nothing to do: an entry that cannot be deleted cannot be read either.
  }
}

export const credentialStore = {
  getSecret,
  setSecret,
  deleteSecret,
} satisfies CredentialStoreFacility;
