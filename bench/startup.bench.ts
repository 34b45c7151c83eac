// Start-up in Chromium on the built game: from navigation to the launch scene's first frame, to the
// loading scene's first frame, and to the start view being asked for (the launch scene itself waits
// 2 s on the android channel). Median of several cold loads, each in a fresh browser context.
// Run: npm run build:test && npx tsx bench/startup.bench.ts
import { startSession } from '../tests/e2e/harness';

const RUNS = 5;
const session = await startSession();
const rows: Record<string, number[]> = {};
try {
  for (let i = 0; i < RUNS; i++) {
    const page = await session.open({ width: 360, height: 720 });
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 30_000 });
    const marks = await page.evaluate(() => window.__game.marks);
    for (const [k, v] of Object.entries(marks)) (rows[k] ??= []).push(v);
    await page.context().close();
  }
} finally {
  await session.close();
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`milliseconds from navigation (median of ${RUNS} cold loads):`);
for (const [k, v] of Object.entries(rows)) console.log(`  ${k.padEnd(28)} ${median(v).toFixed(0).padStart(6)}`);
