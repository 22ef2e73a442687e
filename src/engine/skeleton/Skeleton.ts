import { Component } from "../core/Component";
import { warn } from "../sys/Log";
import { AnimationState } from "./AnimationState";
import { SkeletonData, type SkeletonEventKey } from "./SkeletonData";
import { SkeletonPose, type SkeletonDrawItem } from "./SkeletonPose";
import { skeletonSystem } from "./SkeletonSystem";
import type { TrackEntry } from "./TrackEntry";

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEventKey) => void;

const PLAYER: unique symbol = Symbol("skeletonPlayer");

interface Player {
  state: AnimationState;
  start: TrackListener | null;
  complete: TrackListener | null;
  event: TrackEventListener | null;
  /** Made on the first draw for the data in use. */
  pose: SkeletonPose | null;
}

const NO_ITEMS: readonly SkeletonDrawItem[] = [];

/**
 * Plays a skeleton's animations on tracks 0–3. Each frame it advances by the frame's
 * unscaled dt × `Skeleton.globalTimeScale` × its own `timeScale`, so slowing the
 * game's scheduler does not slow it. Tint comes from the node's colour and mirroring
 * from the node's scale; the data knows nothing of either.
 *
 * Listeners run inside the frame's skeleton phase: the complete listener at every
 * loop end, the event listener for each event in time order (before the completion
 * of its loop), the start listener when an entry begins playing.
 */
export class Skeleton extends Component {
  /** Multiplies every skeleton's time; a plain field so that tweens can drive it. */
  static globalTimeScale = 1;

  /** This skeleton's own multiplier. */
  timeScale = 1;

  // Data and skin are copied by cloning; the player and listeners sit under a
  // symbol, so a copy starts with nothing playing and no one listening.
  private _data: SkeletonData | null = null;
  private _skin: string | null = null;
  private readonly [PLAYER]: Player = {
    state: new AnimationState({
      onStart: (e) => this[PLAYER].start?.(e),
      onComplete: (e) => this[PLAYER].complete?.(e),
      onEvent: (e, ev) => this[PLAYER].event?.(e, ev),
      isPlaying: () => this.enabledInHierarchy,
    }),
    start: null,
    complete: null,
    event: null,
    pose: null,
  };

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Installs new data: tracks cleared; the skin kept if the data has it, else its default skin. */
  set skeletonData(data: SkeletonData | null) {
    if (data !== null && !(data instanceof SkeletonData)) {
      // Raw file JSON would only fail later, deep in a frame.
      throw new TypeError(`Skeleton "${this.nodeName()}": skeletonData must be checked data (loadSkeletonData or parseSkeletonData)`);
    }
    this._data = data;
    this[PLAYER].state.clearTracks();
    const keep = data !== null && this._skin !== null && data.hasSkin(this._skin);
    this._skin = keep ? this._skin : (data?.defaultSkin ?? null);
  }

  get skin(): string | null {
    return this._skin;
  }

  /** Selects a skin of the data; an unknown one is logged and ignored (false). */
  setSkin(name: string): boolean {
    if (!this._data) {
      warn(`Skeleton "${this.nodeName()}": setSkin("${name}") without skeleton data`);
      return false;
    }
    if (!this._data.hasSkin(name)) {
      warn(`Skeleton "${this.nodeName()}": no skin "${name}"`);
      return false;
    }
    this._skin = name;
    return true;
  }

  /** Plays `name` on the track at once, dropping what was queued there; null (logged) for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(track, name, "setAnimation");
    return anim ? this[PLAYER].state.setAnimation(track, anim, loop) : null;
  }

  /** Queues `name` after the track's last entry (see AnimationState.addAnimation). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(track, name, "addAnimation");
    return anim ? this[PLAYER].state.addAnimation(track, anim, loop, delay) : null;
  }

  getCurrent(track: number): TrackEntry | null {
    return this[PLAYER].state.getCurrent(track);
  }

  clearTrack(track: number): void {
    this[PLAYER].state.clearTrack(track);
  }

  clearTracks(): void {
    this[PLAYER].state.clearTracks();
  }

  setStartListener(cb: TrackListener | null): void {
    this[PLAYER].start = cb;
  }

  setCompleteListener(cb: TrackListener | null): void {
    this[PLAYER].complete = cb;
  }

  setEventListener(cb: TrackEventListener | null): void {
    this[PLAYER].event = cb;
  }

  /**
   * What to draw for the current pose of the tracks, in draw order, in the node's
   * local space. Computed on each call (only drawing asks); the list and its items are
   * reused, so it holds until the next call.
   */
  getDrawList(): readonly SkeletonDrawItem[] {
    const data = this._data;
    if (data === null || data.slots.length === 0) return NO_ITEMS;
    const player = this[PLAYER];
    if (player.pose?.data !== data) player.pose = new SkeletonPose(data);
    return player.pose.compute(this._skin, player.state.currentTracks);
  }

  override onEnable(): void {
    skeletonSystem.track(this);
  }

  /** Advances by an already scaled time; the skeleton phase calls it. */
  advance(dt: number): void {
    this[PLAYER].state.update(dt);
  }

  private findAnimation(track: number, name: string, call: string) {
    // A bad track is a programmer error whether or not the name is known.
    this[PLAYER].state.getCurrent(track);
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) {
      const why = this._data ? `no animation "${name}"` : `${call}("${name}") without skeleton data`;
      warn(`Skeleton "${this.nodeName()}": ${why}; ignored`);
    }
    return anim;
  }

  private nodeName(): string {
    return this.node?.name ?? "?";
  }
}

skeletonSystem.setGlobalScale(() => Skeleton.globalTimeScale);
