import { audio, log, type AudioClip } from "../engine";
import { G } from "./Globals";
import { registerServiceFactory } from "./ServiceFactory";

declare module "./Globals" {
  interface Globals {
    GMusicUtil: GMusicUtil;
  }
}

/** The name remembered while no music is chosen. */
export const NO_BGM = "null";

/**
 * Music and sound effects by clip name. Each scene registers its clips once under
 * a package name; callers then ask by name only. The one switch GMusicOpen gates
 * music and effects alike.
 */
export class GMusicUtil {
  /** Package name → clip name → clip; packages are searched in registration order. */
  readonly m_aMusicPackage = new Map<string, Map<string, AudioClip>>();
  m_sCurrentBGMName = NO_BGM;

  /** A scene that loads again keeps the clips it registered the first time. */
  addToMusicPackage(clips: ReadonlyArray<AudioClip | null | undefined>, packageName: string): void {
    if (this.m_aMusicPackage.has(packageName)) return;
    const byName = new Map<string, AudioClip>();
    for (const clip of clips ?? []) {
      if (clip) byName.set(clip.name, clip);
    }
    this.m_aMusicPackage.set(packageName, byName);
  }

  getAudioClip(name: string): AudioClip | null {
    for (const pack of this.m_aMusicPackage.values()) {
      const clip = pack.get(name);
      if (clip !== undefined) return clip;
    }
    return null;
  }

  /** Remembers the name even while music is off, so switching it on plays it. */
  playBGM(name: string): void {
    this.m_sCurrentBGMName = name;
    const clip = G.GMusicOpen ? this.getAudioClip(name) : null;
    if (clip === null) return;
    this.stopEverything();
    audio.play(clip, true, 1);
  }

  playSE(name: string): void {
    const clip = G.GMusicOpen ? this.getAudioClip(name) : null;
    if (clip === null) return;
    audio.play(clip, false, 1);
  }

  /** Applies the switch after the settings changed it. */
  updateBGM(): void {
    if (G.GMusicOpen) this.resumeBGM();
    else this.pauseBGM();
  }

  /** Starts the remembered music again from its beginning. */
  resumeBGM(): void {
    log("resumeBGM : " + this.m_sCurrentBGMName);
    this.stopEverything();
    if (this.m_sCurrentBGMName !== NO_BGM) this.playBGM(this.m_sCurrentBGMName);
  }

  pauseBGM(): void {
    log("pauseBGM : " + this.m_sCurrentBGMName);
    this.stopEverything();
  }

  private stopEverything(): void {
    audio.stopAll();
    audio.releaseAll();
  }
}

registerServiceFactory("GMusicUtil", () => new GMusicUtil());
