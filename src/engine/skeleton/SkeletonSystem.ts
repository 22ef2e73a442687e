import { director } from "../core/Director";
import type { Skeleton } from "./Skeleton";

// Through a structural type: Skeleton imports this module, so no value import back.
interface Playing {
  readonly enabledInHierarchy: boolean;
  timeScale: number;
  advance(dt: number): void;
}

/**
 * Advances every skeleton that is enabled on an active node, in the order they came
 * on, in the director's "skeletons" phase. One that comes on during the phase plays
 * from the next frame.
 */
class SkeletonSystem {
  private playing: Playing[] = [];
  private incoming: Playing[] = [];
  private readonly known = new WeakSet<Playing>();
  private attached = false;
  private scaleOf: () => number = () => 1;

  /** Hooked by the Skeleton class so the global scale is read where tweens write it. */
  setGlobalScale(read: () => number): void {
    this.scaleOf = read;
  }

  track(s: Skeleton): void {
    if (this.known.has(s)) return;
    this.known.add(s);
    this.incoming.push(s);
    if (!this.attached) {
      this.attached = true;
      director.addSystem("skeletons", (dt) => this.update(dt));
    }
  }

  update(dt: number): void {
    if (this.incoming.length > 0) {
      this.playing = this.playing.concat(this.incoming);
      this.incoming = [];
    }
    const global = this.scaleOf();
    // Compacted in place: ones that come on during this phase go to `incoming`, not here.
    const playing = this.playing;
    let kept = 0;
    for (let i = 0; i < playing.length; i++) {
      const s = playing[i]!;
      if (!s.enabledInHierarchy) {
        this.known.delete(s);
        continue;
      }
      playing[kept++] = s;
      s.advance(dt * global * s.timeScale);
    }
    if (kept !== playing.length) playing.length = kept;
  }
}

export const skeletonSystem = new SkeletonSystem();
