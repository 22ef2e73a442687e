import type { SkeletonAnimation } from "./SkeletonData";

/** One animation placed on a track, current or queued. The player owns its clock fields. */
export class TrackEntry {
  /** Seconds played since the entry started (after its wait). */
  trackTime = 0;
  /** Seconds into the loop in progress. */
  localTime = 0;
  /** The entry queued to follow this one on the same track. */
  next: TrackEntry | null = null;

  /** Index of the next event of the loop in progress. */
  eventIndex = 0;
  started = false;
  /** A non-looping entry that reached its end and now holds its last pose. */
  completed = false;
  /** Seconds still to wait before it starts (queued with a delay, or put on an empty track with one). */
  waitLeft = 0;
  /** For a queued entry: the track time of the entry ahead at which it takes over; null until known. */
  startAt: number | null = null;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
    readonly delay = 0,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Last entry of the queue that starts with this one. */
  last(): TrackEntry {
    let e: TrackEntry = this;
    while (e.next) e = e.next;
    return e;
  }
}
