import * as planck from 'planck';

/** The island solver's working lists (planck's Solver, reached through a world: it is not exported). */
interface Solver {
  m_stack: unknown[];
  m_bodies: unknown[];
  m_contacts: unknown[];
  m_joints: unknown[];
  clear(): void;
}

function emptied(list: unknown[]): void {
  // `length = 0` would hand V8 back the list's storage, and the next island would grow it anew:
  // an allocation per island per step, some 30 KB a frame on a field of lone bodies. Popping keeps it.
  while (list.length > 0) list.pop();
}

/** planck's clear with the lists' storage kept: the same lists, emptied the same way. */
function clear(this: Solver): void {
  emptied(this.m_stack);
  emptied(this.m_bodies);
  emptied(this.m_contacts);
  emptied(this.m_joints);
}

const proto = Object.getPrototypeOf((new planck.World() as unknown as { m_solver: Solver }).m_solver) as Solver;
const planckClear = proto.clear;

/** Makes every world's island solver reuse its lists from island to island and step to step (once). */
export function installSolverScratch(): void {
  proto.clear = clear;
}

/** @internal for tests: whether the solver keeps its lists' storage (true) or runs planck's own clear. */
export function _useSolverScratch(ours: boolean): void {
  proto.clear = ours ? clear : planckClear;
}
