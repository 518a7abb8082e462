import type { CredentialStoreFacility } from './simpleFacilityTypes';
/*
 * The browser has no protected credential store. sessionStorage stands in for it: it is
 * NOT protected (any script of the page can read it), but it is at least dropped when
 * the tab closes instead of lingering on disk like localStorage.
 */
const PREFIX = 'secret:';

export async function getSecret(name: string): Promise<string | null> {
  try {
    return window.sessionStorage.getItem(PREFIX + name);
  } catch {
    return null;
  }
}

export async function setSecret(name: string, value: string): Promise<boolean> {
  try {
    window.sessionStorage.setItem(PREFIX + name, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteSecret(name: string): Promise<void> {
  try {
    window.sessionStorage.removeItem(PREFIX + name);
  } catch {
    // Storage switched off: there is nothing to delete.
  }
}

export const credentialStore = {
  getSecret,
  setSecret,
  deleteSecret,
} satisfies CredentialStoreFacility;
