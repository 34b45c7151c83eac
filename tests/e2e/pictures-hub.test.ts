/*
 * Takes the hub tour at each listed height, then tests the comparison itself: a start button
 * shifted by a pixel or two must be told from its reference. The second test reads the picture
 * hub-start-1280, so it needs that file in place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type GameSession } from './harness';
import { HEIGHTS, canvasPicture, openPicturePage, pathOf, pixelRect, referencePng, takeTour } from './pictures/referencePicture';
import { comparePictures, shiftRegion, storedForm } from './pictures/comparePictures';
import { HUB_TOUR, START } from './pictures/hubScreens';

describe('the hub looks as its reference pictures', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it.each(HEIGHTS)('the hub at 720 × %i', async (height) => {
    expect(await takeTour(session, 'hub', height, HUB_TOUR)).toEqual([]);
  });

  // The references are the ones just compared (or written) by the hub tour above.
  it('catches the start button moved by two or four design pixels (one or two canvas pixels), and passes it in place', async () => {
    const page = await openPicturePage(session, 1280);
    try {
      const button = await pixelRect(page, await pathOf(page, 'startBtn', START));
      const canvas = await canvasPicture(page);
      const reference = referencePng('hub-start-1280');
      // The untouched canvas has to match first; otherwise the mismatches below would prove
      // nothing about the shift.
      expect(comparePictures(storedForm(canvas), reference).reason).toBe('');
      // Offsets are in canvas pixels, two design pixels each: [2, 0] is four design pixels
      // sideways, [0, 1] two downwards.
      for (const [dx, dy] of [[2, 0], [0, 2], [0, 1]]) {
        const moved = comparePictures(storedForm(shiftRegion(canvas, button, dx, dy)), reference);
        if (process.env.PICTURES_TRACE) console.log(`start button moved by (${dx}, ${dy}): ${moved.differing} pixels differ`);
        expect(moved.same, `moved by (${dx}, ${dy}): ${moved.differing} pixels differ`).toBe(false);
      }
    } finally {
      // Closes the whole browser context, also after a failed expectation, while the session stays
      // open for afterAll.
      await page.context().close();
    }
  });
});
