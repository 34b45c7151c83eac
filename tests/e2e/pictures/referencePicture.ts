import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { artefacts, waitForGame, waitFrames, withSeed, type GameSession } from '../harness';
import { comparePictures, decodePng, encodePng, storedForm, DEFAULT_TOLERANCE, type PixelRect, type Tolerance } from './comparePictures';
import type { PNG } from 'pngjs';

const root = resolve(import.meta.dirname, '../../..');
export const REFERENCE_DIR = resolve(import.meta.dirname, 'reference');
const FAILURES_DIR = resolve(artefacts, 'pictures');

/**
 * PICTURES_UPDATE=1 (npm run pictures:update) writes every picture that is missing or no longer
 * matches its reference, on purpose; PICTURES_UPDATE=missing writes only the missing ones. Without it
 * a missing reference fails, so a new screen cannot pass unseen.
 */
const UPDATE = process.env.PICTURES_UPDATE ?? '';
/** PICTURES_TRACE=1 prints each tour step with the seconds since the tour began. */
const TRACE = !!process.env.PICTURES_TRACE;

/**
 * Device pixels per CSS pixel, on a viewport 360 CSS pixels wide: the 720-wide design screen is
 * drawn into a canvas of 360 × (height / 2) pixels. Software GL spends about four times less on each
 * frame than at two device pixels (measured: the first capture after a screen change waited 1.3 to
 * 2.3 s instead of 6 to 9 s for the frames drawn before it, on a busy machine), and the pictures are
 * that small anyway.
 */
export const DPR = 1;
/** The three screen heights of the pictures, design pixels (720 wide), with their CSS viewports. */
export const HEIGHTS = [1280, 1440, 1600] as const;
export type Height = (typeof HEIGHTS)[number];
const viewport = (height: Height) => ({ width: 360, height: height / 2 });

/**
 * The wall clock of every picture page stands still at this moment (the page's timers still run):
 * the stamina countdown, read from the wall clock, then always shows a full hour, and the sign-in
 * reads the same day.
 */
const FROZEN_MOMENT = new Date('2026-03-02T09:00:00+08:00');

/**
 * A fresh page of the test build at a picture size, seeded, advancing one 1/60 s step per drawn
 * frame, its wall clock stopped; resolves once the start view is settled and the engine clock is
 * stopped on that frame. `before` may prepare the context (a stored record, say) first.
 */
export async function openPicturePage(
  session: GameSession,
  height: Height,
  query = '?test&frames=fixed',
  before?: (context: BrowserContext) => Promise<void>,
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: viewport(height), deviceScaleFactor: DPR, hasTouch: false });
  await context.clock.setFixedTime(FROZEN_MOMENT);
  if (before) await before(context);
  const page = await context.newPage();
  await page.goto(session.base + withSeed(query));
  await page.waitForFunction(() => window.__game !== undefined, null, { timeout: 60_000 });
  await freezeOn(page, 'StartView');
  return page;
}

/** Lets the engine clock run until `view` is settled and stops it on that frame. */
export async function freezeOn(page: Page, view: string): Promise<void> {
  await untilFrozen(page, 'freezeWhenSettled', view);
}

/** Lets the engine clock run `frames` more frames (1/60 s each) and stops it again. */
export async function runFrames(page: Page, frames: number): Promise<void> {
  await untilFrozen(page, 'runFrames', frames);
}

/** Runs the engine clock until `view` has gone, then stops it. */
export async function freezeGone(page: Page, view: string): Promise<void> {
  await untilFrozen(page, 'freezeWhenGone', view);
}

type Flagged = Window & { __pictureFrozen?: boolean };

/** Starts a freeze in the page and waits for it by polling (a promise awaited across the page boundary would not nudge stalled frames). */
async function untilFrozen(page: Page, freeze: 'freezeWhenSettled' | 'freezeWhenGone' | 'runFrames', arg: string | number): Promise<void> {
  await page.evaluate(
    ([method, a]) => {
      const w = window as Flagged;
      w.__pictureFrozen = false;
      const done = method === 'runFrames' ? w.__game.runFrames(a as number) : w.__game[method as 'freezeWhenSettled'](a as string);
      void done.then(() => {
        w.__pictureFrozen = true;
      });
    },
    [freeze, arg] as const,
  );
  await waitForGame(page, () => (window as Flagged).__pictureFrozen === true, null);
}

/**
 * Taps a node with the engine clock stopped and waits, still stopped, until `view` is among the
 * views shown (its prefab loaded, its fade not begun), then runs the clock until it has settled.
 * Loads take as long as the machine makes them; with the clock stopped meanwhile, the screen behind
 * (a pulsing button, a breathing list) is caught on the same frame every run.
 */
export async function tapAndShow(page: Page, path: string, view: string): Promise<void> {
  const r = await page.evaluate((p) => window.__game.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await waitForGame(page, (v) => window.__game.views().includes(v), view);
  await freezeOn(page, view);
}

/** The first active node of that name under `under`, else a failure naming it. */
export async function pathOf(page: Page, name: string, under: string): Promise<string> {
  const path = await page.evaluate(([n, u]) => window.__game.find(n, u), [name, under] as const);
  if (!path) throw new Error(`no active "${name}" under ${under}`);
  return path;
}

/** A node's box in picture pixels (the canvas fills the page). */
export async function pixelRect(page: Page, path: string): Promise<PixelRect> {
  const r = await page.evaluate((p) => window.__game.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  return { x: r.x * DPR, y: r.y * DPR, width: r.width * DPR, height: r.height * DPR };
}

/** The canvas, once two pictures a couple of drawn frames apart agree (art still arriving changes them); at most `tries`. */
export async function canvasPicture(page: Page, tries = 15): Promise<PNG> {
  const box = await page.locator('canvas').first().boundingBox();
  if (!box) throw new Error('no canvas on the page');
  // A page screenshot of the canvas's box: an element screenshot first waits for the element to be
  // "stable" over animation frames, which a busy headless page may not hand out. Each shot follows
  // drawn frames (waitFrames nudges a stalled page).
  let last: PNG | null = null;
  for (let i = 0; i < tries; i++) {
    await waitFrames(page, 2);
    const next = decodePng(await page.screenshot({ clip: box }));
    // Pixels, not files: two encodings of the same pixels were seen to differ.
    if (last && next.data.equals(last.data)) return next;
    last = next;
  }
  return last!;
}

export interface PictureOptions {
  /** Node paths whose boxes are left out of the comparison (say why where it is used). */
  mask?: string[];
  tolerance?: Tolerance;
}

/**
 * Compares the canvas, in its stored form, with the committed reference `reference/<name>.png`
 * within the tolerance; resolves with a failure message, or null when it matches (or was written
 * while updating). A mismatch writes `<name>.actual.png`, `<name>.diff.png` and
 * `<name>.expected.png` under test-results/e2e/pictures/ and names them.
 */
export async function checkPicture(page: Page, name: string, options: PictureOptions = {}): Promise<string | null> {
  const masks = await Promise.all((options.mask ?? []).map((p) => pixelRect(page, p)));
  const actual = storedForm(await canvasPicture(page));
  return judge(name, actual, options.tolerance ?? DEFAULT_TOLERANCE, masks);
}

/** Compares a stored-form picture with its reference (writing it when updating); a failure message or null. */
export function judge(name: string, actual: PNG, tolerance: Tolerance = DEFAULT_TOLERANCE, masks: PixelRect[] = []): string | null {
  const file = resolve(REFERENCE_DIR, `${name}.png`);
  const missing = !existsSync(file);
  const cmp = missing ? null : comparePictures(actual, decodePng(readFileSync(file)), tolerance, masks);
  if (TRACE && cmp) console.log(`  ${name}: ${cmp.differing} pixels differ`);
  if ((missing && UPDATE !== '') || (cmp && !cmp.same && UPDATE !== '' && UPDATE !== 'missing')) {
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(file, encodePng(actual));
    return null;
  }
  if (cmp?.same) return null;
  mkdirSync(FAILURES_DIR, { recursive: true });
  const out = (kind: string) => resolve(FAILURES_DIR, `${name}.${kind}.png`);
  writeFileSync(out('actual'), encodePng(actual));
  const shown = [out('actual')];
  if (cmp?.diff) {
    writeFileSync(out('diff'), encodePng(cmp.diff));
    writeFileSync(out('expected'), readFileSync(file));
    shown.push(out('diff'), out('expected'));
  }
  const why = missing ? `no reference picture ${relative(root, file)} (npm run pictures:update writes it; look at it before committing)` : cmp!.reason;
  return `picture "${name}": ${why}; see ${shown.map((f) => relative(root, f)).join(', ')}`;
}

/** The reference picture of that name in its stored form (for tests that alter a picture on purpose). */
export function referencePng(name: string): PNG {
  return decodePng(readFileSync(resolve(REFERENCE_DIR, `${name}.png`)));
}

/**
 * One step of a tour through the game's screens: `go` moves from where the step before left the
 * page to the next screen and stops the engine clock there; `picture` names the picture then taken
 * (`<tour>-<picture>-<height>`), none for a step that only moves on. `heights` limits the step's
 * picture to some screen heights (the step itself runs at every height of the tour).
 */
export interface TourStep {
  picture?: string;
  go?: (page: Page) => Promise<void>;
  heights?: readonly Height[];
  mask?: string[];
  tolerance?: Tolerance;
}

/**
 * Walks the steps on one page of that height, taking each step's picture; a picture that does not
 * match is reported and the tour goes on, so one run names every screen that changed. A step that
 * cannot move on (a button gone) ends the tour with its error.
 */
export async function takeTour(
  session: GameSession,
  tour: string,
  height: Height,
  steps: readonly TourStep[],
  options: { query?: string; before?: (context: BrowserContext) => Promise<void> } = {},
): Promise<string[]> {
  const started = Date.now();
  const page = await openPicturePage(session, height, options.query, options.before);
  const failures: string[] = [];
  try {
    for (const [i, step] of steps.entries()) {
      if (TRACE) console.log(`${tour} ${height} step ${i} ${step.picture ?? ''} at ${((Date.now() - started) / 1000).toFixed(1)} s`);
      if (step.go) await step.go(page);
      if (!step.picture || (step.heights && !step.heights.includes(height))) continue;
      const failure = await checkPicture(page, `${tour}-${step.picture}-${height}`, step);
      if (failure) failures.push(failure);
    }
    const errors = await page.evaluate(() => window.__game.errors());
    if (errors.length > 0) failures.push(`errors logged on the tour: ${errors.join(' | ')}`);
  } finally {
    await page.context().close();
  }
  return failures;
}
