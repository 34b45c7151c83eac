/*
 * Runs each row of MODE_TOURS, a tour name with its steps, as a test of its own at height 1280; an
 * empty failure list is a pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type GameSession } from './harness';
import { takeTour } from './pictures/referencePicture';
import { MODE_TOURS } from './pictures/modeScreens';

describe('the modes look as their reference pictures', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it.each(MODE_TOURS)('%s at 720 × 1280', async (tour, steps) => {
    expect(await takeTour(session, tour, 1280, steps)).toEqual([]);
  });
});
