/**
 * Methods put in planck's place on its prototypes (for every world, made before or after), and
 * switchable back to planck's own for the tests that compare the two.
 */
export function patchSet(entries: readonly (readonly [object, string, unknown])[]): { install(): void; use(ours: boolean): void } {
  const at = (proto: object) => proto as Record<string, unknown>;
  const theirs = entries.map(([proto, name]) => at(proto)[name]);
  let installed = false;
  const use = (ours: boolean) => {
    installed = true;
    entries.forEach(([proto, name, fn], i) => (at(proto)[name] = ours ? fn : theirs[i]));
  };
  return {
    install: () => {
      if (!installed) use(true);
    },
    use,
  };
}
