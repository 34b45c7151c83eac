/**
 * Classes registered by name, so that data (a catalogue entry, a prefab) can name a component class.
 * Names are explicit strings because the bundler renames classes.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => unknown;

const byName = new Map<string, AnyClass>();
const nameOf = new Map<AnyClass, string>();

/** Registers cls under name; a later registration under the same name replaces it. */
export function registerClass<T extends AnyClass>(name: string, cls: T): T {
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function getClassByName<T extends AnyClass = AnyClass>(name: string): T | null {
  return (byName.get(name) as T) ?? null;
}

export function getClassName(cls: AnyClass): string {
  return nameOf.get(cls) ?? (cls as { name?: string }).name ?? '';
}
