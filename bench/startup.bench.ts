// Start-up in Chromium on the built game: from navigation to the launch scene's first drawn frame
// (the health notice), to the loading scene's first frame, to the start view being asked for and
// to the first frame that draws it. The notice stays 2 s on the android channel, counted from its
// first drawn frame; the aims are the loading scene's first frame within 0.3 s of the notice's end
// and the start view within 0.5 s of it. Median of several cold loads, each in a fresh context; the
// first load of the browser is printed apart, as it also waits for the browser's own GPU process to
// come up (a second-long stall of the software GL here, which a phone's warm browser does not have).
// Run: npm run build:test && npx tsx bench/startup.bench.ts
import { slowMachine, startSession } from '../tests/e2e/harness';

const RUNS = 6;
/** How long the launch scene holds the notice on the android channel (the test build's), ms. */
const NOTICE_MS = 2000;

declare global {
  interface Window {
    __startViewDrawn?: number;
  }
}

/**
 * Records the animation frame after the one whose update first showed the start view: that frame
 * has drawn it. Views are asked for only once the game says the start view was requested. (A
 * string: the bench's compiler would wrap a named local function in a helper the page lacks.)
 */
const WATCH_START_VIEW = `(() => {
  let seen = false;
  const tick = () => {
    if (seen) { window.__startViewDrawn = performance.now(); return; }
    seen = window.__game?.ready === true && window.__game.views().includes('StartView');
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const session = await startSession();
const rows: Record<string, number[]> = {};
const add = (k: string, v: number) => (rows[k] ??= []).push(v);
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await session.browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    slowMachine(context);
    const page = await context.newPage();
    await page.addInitScript(WATCH_START_VIEW);
    await page.goto(session.base + '?test');
    await page.waitForFunction(() => window.__startViewDrawn !== undefined, null, { timeout: 60_000 });
    const marks: Record<string, number> = await page.evaluate(() => ({ ...window.__game.marks, startViewDrawn: window.__startViewDrawn! }));
    for (const [k, v] of Object.entries(marks)) add(k, v);
    const notice = marks['Kz_health_sp:firstFrame'];
    const loading = marks['LoadScene:firstFrame'];
    if (notice !== undefined && loading !== undefined) {
      add('notice on screen', loading - notice);
      add('loading scene after the notice', loading - notice - NOTICE_MS);
      add('start view after the notice', marks.startViewDrawn! - notice - NOTICE_MS);
    }
    await context.close();
  }
} finally {
  await session.close();
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const range = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
console.log(`start-up, milliseconds: median and range of ${RUNS - 1} cold loads, then the browser's first load; marks from navigation, then spans:`);
for (const [k, [first, ...v]] of Object.entries(rows)) {
  console.log(`  ${k.padEnd(32)} ${median(v).toFixed(0).padStart(6)}   (${range(v)})   first ${first!.toFixed(0)}`);
}
