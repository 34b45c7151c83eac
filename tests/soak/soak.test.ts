import { describe, expect, it } from 'vitest';
import { Monkey, replayCommand, summaryLine } from './monkey';
import { soakAreas, warmUp } from './soakAreas';

/** Simulated minutes per area: a short run; `npm run soak` plays each for 30. */
const MINUTES = 0.5;
/** Seed of the first area; the others follow it, as in the full run. */
const SEED = 1;

const areas = await soakAreas();
await warmUp();

describe('the soak, short', () => {
  it('covers the hub and every mode that has a screen', () => {
    expect(areas[0]!.name).toBe('hub');
    expect(areas.length).toBeGreaterThan(1);
  });

  it.each(areas.map((area, i) => ({ area, seed: SEED + i, name: area.name })))(
    '$name: no error, no soft-lock, counts bounded (seed $seed)',
    async ({ area, seed }) => {
      const r = await new Monkey(area, seed).run(MINUTES);
      const found = [...r.errors, ...r.softLocks];
      expect(found, `${summaryLine(r)}\nreplay: ${replayCommand(area.name, seed, MINUTES)}\n${r.trace.slice(-20).join('\n')}`).toEqual([]);
      expect(r.actions).toBeGreaterThan(10);
    },
    60_000,
  );
});
