import { warn } from "../sys/Log";
import type { SkeletonAnimation, SkeletonEventKey } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

export const TRACK_COUNT = 4;

// Float sums of frame steps (1/60 × 30) land a hair off the boundary they aim at;
// this much slack keeps a loop end from slipping to the next frame.
const EPS = 1e-9;
// A listener that keeps putting zero-length animations on a track would spin forever.
const MAX_STEPS_PER_TRACK = 10000;

export interface AnimationListener {
  onStart(entry: TrackEntry): void;
  onComplete(entry: TrackEntry): void;
  onEvent(entry: TrackEntry, event: SkeletonEventKey): void;
  /** Checked after every callback: false stops the update (the owner was switched off). */
  isPlaying?(): boolean;
}

/**
 * Plays animations on tracks 0–3 against elapsed time. One big step gives the same
 * callbacks, in the same order, as many small ones: within a loop every event up to a
 * point fires before anything later, events at the loop's end fire before its
 * completion, and time left over after a completion (or after a listener switched the
 * animation) goes on to what plays next.
 */
export class AnimationState {
  private readonly tracks: (TrackEntry | null)[] = new Array<TrackEntry | null>(TRACK_COUNT).fill(null);

  constructor(private readonly listener: AnimationListener) {}

  /** What plays on each track, by track index; the live list, not a copy. */
  get currentTracks(): readonly (TrackEntry | null)[] {
    return this.tracks;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[checkTrack(track)] ?? null;
  }

  /** Replaces what plays on the track, dropping its queue. */
  setAnimation(track: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    const entry = new TrackEntry(checkTrack(track), animation, loop);
    this.tracks[track] = entry;
    return entry;
  }

  /**
   * Queues after the last entry of the track: it takes over `delay` seconds after the
   * entry ahead of it ends (a looping one at the end of the loop in progress, and it
   * keeps looping through the delay). On an empty track it starts after `delay`.
   */
  addAnimation(track: number, animation: SkeletonAnimation, loop: boolean, delay = 0): TrackEntry {
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const entry = new TrackEntry(checkTrack(track), animation, loop, wait);
    const current = this.tracks[track];
    if (!current) {
      entry.waitLeft = wait;
      this.tracks[track] = entry;
      return entry;
    }
    const tail = current.last();
    tail.next = entry;
    // The entry ahead already ended and holds its pose: count the delay from now.
    if (tail === current && current.completed) entry.startAt = current.trackTime + wait;
    return entry;
  }

  clearTrack(track: number): void {
    this.tracks[checkTrack(track)] = null;
  }

  clearTracks(): void {
    this.tracks.fill(null);
  }

  update(dt: number): void {
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    for (let i = 0; i < TRACK_COUNT; i++) this.advanceTrack(i, step);
  }

  private advanceTrack(track: number, dt: number): void {
    let left = dt;
    for (let steps = 0; steps < MAX_STEPS_PER_TRACK; steps++) {
      const entry = this.tracks[track];
      if (!entry || this.listener.isPlaying?.() === false) return;
      if (entry.waitLeft > 0) {
        if (entry.waitLeft > left + EPS) {
          entry.waitLeft -= left;
          return;
        }
        left = Math.max(0, left - entry.waitLeft);
        entry.waitLeft = 0;
      }
      if (!entry.started) {
        entry.started = true;
        this.listener.onStart(entry);
        continue;
      }
      const next = entry.next;
      const dueSwitch = next && next.startAt !== null ? next.startAt - entry.trackTime : Infinity;
      if (entry.completed) {
        if (dueSwitch > left + EPS) {
          entry.trackTime += left;
          return;
        }
        const used = Math.min(Math.max(0, dueSwitch), left);
        entry.trackTime += used;
        left -= used;
        this.tracks[track] = next;
        continue;
      }
      const anim = entry.animation;
      const dueEnd = anim.duration - entry.localTime;
      const event = anim.events[entry.eventIndex];
      if (event) {
        const dueEvent = event.time - entry.localTime;
        // An event at the very end belongs to the loop that ends there, even when the
        // next entry takes over at that instant; any other event must come first.
        const atEnd = event.time >= anim.duration - EPS && dueEnd <= dueSwitch + EPS;
        if (dueEvent <= left + EPS && (dueEvent < dueSwitch - EPS || atEnd)) {
          left = pass(entry, dueEvent, left);
          entry.eventIndex++;
          this.listener.onEvent(entry, event);
          continue;
        }
      }
      if (dueEnd <= left + EPS && dueEnd <= dueSwitch + EPS) {
        left = pass(entry, dueEnd, left);
        this.endLoop(entry);
        this.listener.onComplete(entry);
        // A zero-length loop completes once per update, not endlessly.
        if (entry.loop && anim.duration <= EPS && this.tracks[track] === entry && !(next && next.startAt !== null)) {
          entry.trackTime += left;
          return;
        }
        continue;
      }
      if (dueSwitch <= left + EPS) {
        left = pass(entry, dueSwitch, left);
        this.tracks[track] = next;
        continue;
      }
      pass(entry, left, left);
      return;
    }
    warn(`skeleton track ${track}: animations kept replacing each other without time passing; stopped for this frame`);
  }

  private endLoop(entry: TrackEntry): void {
    if (entry.loop) {
      entry.localTime = 0;
      entry.eventIndex = 0;
    } else {
      entry.completed = true;
      entry.localTime = entry.animation.duration;
    }
    const next = entry.next;
    if (next && next.startAt === null) next.startAt = entry.trackTime + next.delay;
  }
}

/** Moves the entry's clocks on by `d` (clamped into [0, left]); returns the time left. */
function pass(entry: TrackEntry, d: number, left: number): number {
  const used = Math.min(Math.max(0, d), left);
  entry.localTime += used;
  entry.trackTime += used;
  return left - used;
}

function checkTrack(track: number): number {
  if (!Number.isInteger(track) || track < 0 || track >= TRACK_COUNT) {
    throw new RangeError(`skeleton track ${track} is out of range 0-${TRACK_COUNT - 1}`);
  }
  return track;
}
