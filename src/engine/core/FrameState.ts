// Where the director is in its frame. A schedule made during a frame waits for the
// next one, so "scheduleOnce(cb, 0)" always means the next frame.

export const frameState = {
  /** Frames stepped so far; during a step, the number of the running frame. */
  frame: 0,
  stepping: false,
};

/** The first frame on which something created now may run: always the next step. */
export function nextFrame(): number {
  return frameState.frame + 1;
}
