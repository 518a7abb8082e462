/*
 * In-memory stand-ins for the key-value store, the documents directory and the
 * credential store, for unit tests. Test files hand them to jest.mock through require().
 */
import type {
  CredentialStoreFacility,
  DocumentFilesFacility,
  KeyValueStoreFacility,
} from '../simpleFacilityTypes';

export const DOCS = '/docs';

/**
 * The three fakes below read and write these maps directly, so a test can seed a value or inspect
 * what was saved without going through a fake. Contents carry over from one test to the next until
 * clearMemory runs.
 */
export const memory = {
  kv: new Map<string, string>(),
  files: new Map<string, string>(),
  secrets: new Map<string, string>(),
};

export const fakeKeyValueStore = {
  // Only a missing key gives null: `??` lets a stored empty string through as it is.
  getItem: async (key: string) => memory.kv.get(key) ?? null,
  setItem: async (key: string, text: string) => {
    memory.kv.set(key, text);
  },
  removeItem: async (key: string) => {
    memory.kv.delete(key);
  },
} satisfies KeyValueStoreFacility;

export const fakeDocumentFiles = {
  documentsPath: () => DOCS,
  readText: async (path: string) => memory.files.get(path) ?? null,
  writeText: async (path: string, text: string) => {
    memory.files.set(path, text);
  },
  deleteFile: async (path: string) => {
    memory.files.delete(path);
  },
} satisfies DocumentFilesFacility;

export const fakeCredentialStore = {
  getSecret: async (name: string) => memory.secrets.get(name) ?? null,
  setSecret: async (name: string, value: string) => {
    memory.secrets.set(name, value);
    return true;
  },
  deleteSecret: async (name: string) => {
    memory.secrets.delete(name);
  },
} satisfies CredentialStoreFacility;

/**
 * Empties the maps in place, so a reference a test took to one of them stays valid.
 */
export function clearMemory(): void {
  memory.kv.clear();
  memory.files.clear();
  memory.secrets.clear();
}
