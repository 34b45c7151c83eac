#!/usr/bin/env node
// Keeps every core of the machine busy, to show that the browser suite holds up on a loaded machine:
//   node tools/burn.mjs [--minutes N] [--threads N]
// One worker thread per core (or --threads) spins on arithmetic at normal priority. It stops on
// Ctrl-C, SIGTERM or SIGHUP, or by itself after --minutes (30 by default), so a forgotten burner
// does not hold a shared machine for good.
import { availableParallelism } from 'node:os';
import { Worker, isMainThread } from 'node:worker_threads';

if (isMainThread) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
    if (!Number.isFinite(v) || v <= 0) throw new Error(`${name} wants a positive number`);
    return v;
  };
  const minutes = arg('--minutes', 30);
  const threads = Math.round(arg('--threads', availableParallelism()));
  const workers = Array.from({ length: threads }, () => new Worker(new URL(import.meta.url)));
  console.log(`burn: ${threads} busy threads for at most ${minutes} min (pid ${process.pid})`);
  const stop = (why) => {
    console.log(`burn: stopping (${why})`);
    clearTimeout(limit);
    Promise.all(workers.map((w) => w.terminate())).then(() => process.exit(0));
  };
  const limit = setTimeout(() => stop(`${minutes} min over`), minutes * 60_000);
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
} else {
  // A busy loop whose result is used, so it cannot be optimised away.
  let x = 1;
  for (;;) {
    for (let i = 0; i < 1e7; i++) x = (x * 1103515245 + 12345) % 2147483648;
    if (x === -1) console.log(x);
  }
}
