// Plays clips on its node in the update phase (scaled time). play(name) starts
// a clip from its beginning; a clip that does not loop ends on its last frame
// and the node emits "finished" with the clip's name. An unknown name or a
// broken clip is logged and nothing plays.
import { Component } from "../core/index";
import { error } from "../sys/Log";
import { clipProblem, sampleClip, type AnimationClip } from "./AnimationClip";

export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** The clip play() without a name and playOnLoad use; the first clip when empty. */
  defaultClip = "";
  playOnLoad = false;
  private clip: AnimationClip | null = null;
  private time = 0;
  private paused = false;

  get isPlaying(): boolean {
    return this.clip !== null && !this.paused;
  }

  /** Name of the clip playing or paused, "" when none. */
  get currentClip(): string {
    return this.clip?.name ?? "";
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  play(name?: string): boolean {
    const wanted = name ?? (this.defaultClip || this.clips[0]?.name || "");
    const clip = this.getClip(wanted);
    if (!clip) {
      error(`Animation.play: no clip "${wanted}" on "${this.node.name}"`);
      return false;
    }
    const problem = clipProblem(clip);
    if (problem) {
      error(`Animation.play: clip "${wanted}" on "${this.node.name}": ${problem}`);
      return false;
    }
    this.clip = clip;
    this.time = 0;
    this.paused = false;
    sampleClip(clip, this.node, 0);
    return true;
  }

  /** Stops where it is; no "finished". */
  stop(): void {
    this.clip = null;
    this.paused = false;
  }

  pause(): void {
    if (this.clip) this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  override update(dt: number): void {
    const clip = this.clip;
    if (!clip || this.paused) return;
    this.time += dt * (clip.speed ?? 1);
    if (clip.loop) {
      sampleClip(clip, this.node, this.time % clip.duration);
      return;
    }
    if (this.time < clip.duration) {
      sampleClip(clip, this.node, this.time);
      return;
    }
    sampleClip(clip, this.node, clip.duration);
    this.clip = null;
    this.node.emit("finished", clip.name);
  }
}
