import {
  deleteAsync,
  documentDirectory,
  EncodingType,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import type { DocumentFilesFacility } from './simpleFacilityTypes';

/**
 * The documents directory without its trailing slash, so that stored names join to it
 * exactly as records already on phones were named (some lie beside the directory).
 */
export function documentsPath(): string {
  if (!documentDirectory) throw new Error('The documents directory is not available');
  return documentDirectory.replace(/\/+$/, '');
}

/** The whole file as UTF-8, or null when it cannot be read (a missing file included). */
export async function readText(path: string): Promise<string | null> {
  try {
    return await readAsStringAsync(path, { encoding: EncodingType.UTF8 });
  } catch {
    return null;
  }
}

/** Replaces the whole file, creating it when absent. */
export function writeText(path: string, text: string): Promise<void> {
  return writeAsStringAsync(path, text, { encoding: EncodingType.UTF8 });
}

/** A missing file is not an error. */
export function deleteFile(path: string): Promise<void> {
  return deleteAsync(path, { idempotent: true });
}

export const documentFiles = {
  documentsPath,
  readText,
  writeText,
  deleteFile,
} satisfies DocumentFilesFacility;
