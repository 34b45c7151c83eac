// The soak as a command (tests/soak/cli.mjs): `npm run soak` plays every area for 30 simulated
// minutes; `npm run soak -- --area <name> --seed <n> --minutes <m>` replays one; `--channel huawei`
// (or a list, "vivo,oppo", or "all") plays on a quick-game channel with its runtime double.
import type { PlatformName } from '../../src/channel/PlatformAdapter';
import { Monkey, replayCommand, summaryLine, type SoakResult } from './monkey';
import { SOAK_CHANNELS, parseChannel } from './soakChannel';
import { soakAreas, warmUp } from './soakAreas';

interface Options {
  area: string | null;
  channels: PlatformName[];
  seed: number;
  minutes: number;
  trace: boolean;
}

/** The options of the command line, with their defaults. */
function options(argv: readonly string[]): Options {
  const value = (name: string) => {
    const i = argv.indexOf('--' + name);
    return i >= 0 ? argv[i + 1] ?? null : null;
  };
  const channel = value('channel');
  const channels = channel === 'all' ? [...SOAK_CHANNELS] : (channel ?? 'android').split(',').map((c) => parseChannel(c.trim()));
  return { area: value('area'), channels, seed: Number(value('seed') ?? 1), minutes: Number(value('minutes') ?? 30), trace: argv.includes('--trace') };
}

/** Plays the areas the arguments name (all by default) on each channel named; the exit code: 0 when every area held. */
export async function runSoak(argv: readonly string[]): Promise<number> {
  const opts = options(argv);
  const areas = (await soakAreas()).filter((a) => !opts.area || a.name === opts.area);
  if (areas.length === 0) throw new Error(`no soak area named "${opts.area}"`);
  await warmUp();
  let failed = 0;
  for (const channel of opts.channels) {
    const results: SoakResult[] = [];
    for (const [i, area] of areas.entries()) {
      // Each area has its own seed, printed, so any one of them replays alone; a channel plays the same seeds.
      const seed = opts.area ? opts.seed : opts.seed + i;
      const r = await new Monkey(area, seed, channel).run(opts.minutes);
      results.push(r);
      console.log(summaryLine(r));
      if (channel !== 'android') console.log('    runtime: ' + tallyLine(r.runtime) + '; panels: ' + tallyLine(r.panels) + '; flows: ' + tallyLine(r.flows));
      if (r.errors.length || r.softLocks.length) {
        failed++;
        for (const line of [...r.errors, ...r.softLocks].slice(0, 10)) console.log('    ' + line);
        if (opts.trace) for (const line of r.trace) console.log('      ' + line);
        console.log('    replay: ' + replayCommand(area.name, seed, opts.minutes, channel));
      }
    }
    if (results.length > 1) console.log(totalLine(channel, results));
  }
  if (failed) console.log(`${failed} area(s) failed`);
  return failed ? 1 : 0;
}

/** Counts by name, "login ok 3, banner closed by the player 2, …", in name order. */
function tallyLine(tally: Record<string, number>): string {
  return Object.entries(tally)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
}

const COMMON_COUNTS = ['runtimeAds', 'nodes', 'listeners', 'wallTimers', 'engineTimers', 'tweens', 'bodies'];

/** A channel's areas together: minutes, actions and videos summed, errors and soft-locks counted, each peak the largest. */
function totalLine(channel: PlatformName, results: readonly SoakResult[]): string {
  const sum = (f: (r: SoakResult) => number) => results.reduce((s, r) => s + f(r), 0);
  const peaks: Record<string, number> = {};
  // The counts every area watches; a mode's own counts are on its line.
  for (const r of results) for (const k of COMMON_COUNTS) if (k in r.peaks) peaks[k] = Math.max(peaks[k] ?? 0, r.peaks[k]!);
  const v = (a: keyof SoakResult['videos']) => sum((r) => r.videos[a]);
  return (
    `${channel} total, ${results.length} areas: ${sum((r) => r.minutes).toFixed(1)} min, ${sum((r) => r.actions)} actions, ` +
    `${sum((r) => r.entries)} entries, ${sum((r) => r.relaunches)} relaunches, videos ${v('complete')} complete / ${v('fail')} failed / ` +
    `${v('close')} closed early / ${v('never')} never answered, errors ${sum((r) => r.errors.length)}, soft-locks ${sum((r) => r.softLocks.length)}; ` +
    `peaks: ${Object.entries(peaks)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')}`
  );
}
