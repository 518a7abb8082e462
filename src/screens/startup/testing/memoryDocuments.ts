/* The documents directory in memory, for tests that take the Android storage branch. */
export const DOCS = '/docs';
export const files = new Map<string, string>();

export function documentsPath(): string {
  return DOCS;
}

export async function readText(path: string): Promise<string | null> {
  return files.get(path) ?? null;
}

export async function writeText(path: string, text: string): Promise<void> {
  files.set(path, text);
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(path);
}
