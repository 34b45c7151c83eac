/**
 * Wraps a reward and a failure action so that, between them, only the first call ever runs:
 * a channel that reports twice, or reports a failure after a reward, cannot grant twice.
 */
export function oneOutcome(reward: () => void, failure?: () => void): { reward: () => void; failure: () => void } {
  let settled = false;
  return {
    reward: () => {
      if (settled) return;
      settled = true;
      reward();
    },
    failure: () => {
      if (settled) return;
      settled = true;
      failure?.();
    },
  };
}
