/* The documents directory in memory, for tests that take the Android storage branch. */
import { DOCS, fakeDocumentFiles, memory } from '../platform/testing/storage';

export { DOCS };
export const files = memory.files;
export const { documentsPath, readText, writeText, deleteFile } = fakeDocumentFiles;
