import { peekGlobal } from "../../util/Globals";

interface SoundEffects {
  playSE(name: string): void;
}

/** Plays a sound effect by clip name when the audio service is up; silent otherwise. */
export function playSound(name: string): void {
  const music = peekGlobal("GMusicUtil") as Partial<SoundEffects> | undefined;
  if (typeof music?.playSE === "function") music.playSE(name);
}
