/*
 * Checks how queued jobs are divided into timer tasks under a time budget. The fake host keeps
 * scheduled callbacks in an array and moves its clock only when a job spends time, so the division
 * is exact and needs no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { WorkSpreader, type SpreaderHost } from '../../src/web/WorkSpreader';

/** A page clock that each job moves on by its own cost, and timers run one task at a time. */
function fakeHost() {
  let now = 0;
  const tasks: (() => void)[] = [];
  const host: SpreaderHost = {
    now: () => now,
    setTimeout: (fn) => tasks.push(fn),
    // Emptied in place, because the tests hold this same array.
    clearTimeout: () => tasks.splice(0),
  };
  return {
    host,
    spend: (ms: number) => (now += ms),
    tasks,
    /** Runs the next task; returns what ran in it. */
    runTask(log: string[]): string[] {
      const at = log.length;
      tasks.shift()?.();
      return log.slice(at);
    },
  };
}

describe('work spreader', () => {
  it.each([
    ['cheap jobs share a task', [1, 1, 1, 1], [['a', 'b', 'c', 'd']]],
    ['a task ends once its budget is spent', [3, 3, 3, 3], [['a', 'b'], ['c', 'd']]],
    ['a job longer than the budget still runs, alone', [20, 1, 20], [['a'], ['b', 'c']]],
  ])('%s, in order', (_, costs, tasks) => {
    const page = fakeHost();
    // With a budget of 5 and costs of 3, the clock stands at 3 after a, so b still runs; at 6 the
    // budget is spent, and c and d wait for the next task.
    const spread = new WorkSpreader(5, page.host);
    const log: string[] = [];
    costs.forEach((ms, i) => spread.add(() => (log.push('abcd'[i]!), page.spend(ms))));
    expect(log).toEqual([]);
    const seen: string[][] = [];
    // The limit of 10 makes a spreader that keeps scheduling itself fail the comparison instead of
    // hanging the test.
    for (let i = 0; i < 10 && page.tasks.length > 0; i++) seen.push(page.runTask(log));
    expect(seen).toEqual(tasks);
    expect(spread.waiting).toBe(0);
  });

  it('goes on after a job that throws, and drops what is left on cancel', () => {
    const page = fakeHost();
    const spread = new WorkSpreader(5, page.host);
    const log: string[] = [];
    spread.add(() => {
      throw new Error('broken');
    });
    spread.add(() => log.push('after'));
    // One task covers both jobs: the clock does not move here, and the throw must not end the
    // batch.
    page.runTask(log);
    expect(log).toEqual(['after']);
    spread.add(() => log.push('never'));
    spread.cancel();
    page.runTask(log);
    expect([log, spread.waiting]).toEqual([['after'], 0]);
  });
});
