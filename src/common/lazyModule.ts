type EsModule<T> = { __esModule: true; default: T };

/**
 * A required module's default export. A test's stand-in module may be the component
 * itself (`jest.mock(path, () => Component)`), which Babel's own interop takes as the default.
 */
export function defaultOf<T>(module: EsModule<T> | T): T {
  return module !== null &&
    (typeof module === 'object' || typeof module === 'function') &&
    (module as Partial<EsModule<T>>).__esModule
    ? (module as EsModule<T>).default
    : (module as T);
}
