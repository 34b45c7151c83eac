/**
 * Makes `host[name]` read `get()` on every access, so the native layer, which calls back on a
 * global by name, always reaches the current object (also after a test reset made a new one).
 * Returns the undo.
 */
export function exposeGlobal(host: object, name: string, get: () => object): () => void {
  Object.defineProperty(host, name, { get, configurable: true, enumerable: false });
  return () => {
    delete (host as Record<string, unknown>)[name];
  };
}
