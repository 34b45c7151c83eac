/** One move of the container: seconds, offset from the risen position (pixels), rotation (degrees). */
export interface ShakeMove {
  duration: number;
  dx: number;
  dy: number;
  angle: number;
}

/** The box and the walls, carrying the pool, first rise this far (pixels) over SHAKE_RISE_TIME seconds. */
export const SHAKE_RISE = 70;
export const SHAKE_RISE_TIME = 1;
/** Seconds the shake lasts after the seventh move, while the pile settles back on the floor. */
export const SHAKE_SINK_TIME = 0.2;

/** The seven moves of the box and the walls after the rise; the last ends where the shake began. */
export const SHAKE_MOVES: readonly ShakeMove[] = [
  { duration: 0.4, dx: 100, dy: 0, angle: 20 },
  { duration: 0.4, dx: 0, dy: 0, angle: -20 },
  { duration: 0.5, dx: 0, dy: -70, angle: 10 },
  { duration: 0.4, dx: 0, dy: 70, angle: -20 },
  { duration: 0.4, dx: 100, dy: 0, angle: 20 },
  { duration: 0.4, dx: -100, dy: -70, angle: -20 },
  { duration: 0.5, dx: 0, dy: -70, angle: 0 },
];

/** Seconds from the start of the rise to the end of the seventh move, and to the end of the shake. */
export const SHAKE_MOVES_TIME = SHAKE_RISE_TIME + SHAKE_MOVES.reduce((s, m) => s + m.duration, 0);
export const SHAKE_TIME = SHAKE_MOVES_TIME + SHAKE_SINK_TIME;

/** Where the box and the walls are `t` seconds into a shake: offset (pixels) and rotation (degrees) from where they began. */
export interface ShakePose {
  dx: number;
  dy: number;
  angle: number;
}

/**
 * The shake as a function of time, each stretch at an even pace: the box and the walls rise 70
 * over 1 s, then make the seven moves from the risen place P (each move goes to P plus its
 * offset, turned to its angle), and rest there, where they began, for the last 0.2 s.
 */
export function shakePoseAt(t: number): ShakePose {
  if (t <= 0) return { dx: 0, dy: 0, angle: 0 };
  if (t < SHAKE_RISE_TIME) return { dx: 0, dy: (SHAKE_RISE * t) / SHAKE_RISE_TIME, angle: 0 };
  let from = { dx: 0, dy: 0, angle: 0 };
  let at = SHAKE_RISE_TIME;
  for (const m of SHAKE_MOVES) {
    if (t < at + m.duration) {
      const k = (t - at) / m.duration;
      return {
        dx: from.dx + (m.dx - from.dx) * k,
        dy: SHAKE_RISE + from.dy + (m.dy - from.dy) * k,
        angle: from.angle + (m.angle - from.angle) * k,
      };
    }
    at += m.duration;
    from = m;
  }
  return { dx: from.dx, dy: SHAKE_RISE + from.dy, angle: from.angle };
}
