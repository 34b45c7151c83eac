// The soak as a command (tests/soak/cli.mjs): `npm run soak` plays every area for 30 simulated
// minutes; `npm run soak -- --area <name> --seed <n> --minutes <m>` replays one.
import { Monkey, replayCommand, summaryLine } from './monkey';
import { soakAreas, warmUp } from './soakAreas';

/** The options of the command line, with their defaults. */
function options(argv: readonly string[]): { area: string | null; seed: number; minutes: number; trace: boolean } {
  const value = (name: string) => {
    const i = argv.indexOf('--' + name);
    return i >= 0 ? argv[i + 1] ?? null : null;
  };
  return { area: value('area'), seed: Number(value('seed') ?? 1), minutes: Number(value('minutes') ?? 30), trace: argv.includes('--trace') };
}

/** Plays the areas the arguments name (all by default); the exit code: 0 when every area held. */
export async function runSoak(argv: readonly string[]): Promise<number> {
  const opts = options(argv);
  const areas = (await soakAreas()).filter((a) => !opts.area || a.name === opts.area);
  if (areas.length === 0) throw new Error(`no soak area named "${opts.area}"`);
  await warmUp();
  let failed = 0;
  for (const [i, area] of areas.entries()) {
    // Each area has its own seed, printed, so any one of them replays alone.
    const seed = opts.area ? opts.seed : opts.seed + i;
    const r = await new Monkey(area, seed).run(opts.minutes);
    console.log(summaryLine(r));
    if (r.errors.length || r.softLocks.length) {
      failed++;
      for (const line of [...r.errors, ...r.softLocks].slice(0, 10)) console.log('    ' + line);
      if (opts.trace) for (const line of r.trace) console.log('      ' + line);
      console.log('    replay: ' + replayCommand(area.name, seed, opts.minutes));
    }
  }
  if (failed) console.log(`${failed} area(s) failed`);
  return failed ? 1 : 0;
}
