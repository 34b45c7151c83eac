/*
 * Takes the merge tour at each listed height over one shared session and expects an empty list of
 * failures. The noStamina hook goes in as the tour's before option, so both heights and screens
 * share that setup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type GameSession } from './harness';
import { HEIGHTS, takeTour } from './pictures/referencePicture';
import { MERGE_TOUR, noStamina } from './pictures/hubScreens';

describe('the refill dialog and the merge boards look as their reference pictures', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it.each(HEIGHTS)('the refill dialog and the merge boards at 720 × %i', async (height) => {
    expect(await takeTour(session, 'merge', height, MERGE_TOUR, { before: noStamina })).toEqual([]);
  });
});
