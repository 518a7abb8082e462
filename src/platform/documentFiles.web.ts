import type { DocumentFilesFacility } from './simpleFacilityTypes';
/*
 * Document files kept in the page's localStorage, keyed by their full path. The path
 * stands for an Android app's files directory so that names that lie beside it (the
 * directory's own name followed by the record name) show as they would on a phone.
 */
const DOCUMENTS_PATH = '/data/user/0/vn.quorvale.app/files';
const PREFIX = 'file:';

export function documentsPath(): string {
  return DOCUMENTS_PATH;
}

export async function readText(path: string): Promise<string | null> {
  try {
    return window.localStorage.getItem(PREFIX + path);
  } catch {
    return null;
  }
}

export async function writeText(path: string, text: string): Promise<void> {
  window.localStorage.setItem(PREFIX + path, text);
}

export async function deleteFile(path: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + path);
}

export const documentFiles = {
  documentsPath,
  readText,
  writeText,
  deleteFile,
} satisfies DocumentFilesFacility;
