/*
 * Runs each channel's tour of screens at height 1280 in one shared browser session and fails on
 * what the tour reports, apart from failed requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type GameSession } from './harness';
import { takeTour } from './pictures/referencePicture';
import { CHANNEL_TOURS, channelContext } from './pictures/channelScreens';

describe('the channels look as their reference pictures', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  it.each(CHANNEL_TOURS)('%s at 720 × 1280', async (channel, steps) => {
    // The filter drops a failure only when every entry joined by " | " starts with "Request
    // failed"; one other error among them keeps the whole line.
    const failures = await takeTour(session, `channel-${channel}`, 1280, steps, { query: `?test&channel=${channel}&frames=fixed`, before: channelContext(channel) });
    // No parameter or report server answers here; those requests may only be logged as failed.
    expect(failures.filter((f) => !/^errors logged on the tour: (Request failed[^|]*( \| )?)+$/.test(f))).toEqual([]);
  });
});
