// The game's start: the services and the scenes it boots with. The page shell (and
// the headless runner) call bootGame once, then load ENTRY_SCENE themselves.
import "./GameServices";
import { SCENE_LOADING, registerLoadingScene } from "./SceneLoadingDef";

/** The game's first scene. */
export const ENTRY_SCENE = SCENE_LOADING;

export function bootGame(): void {
  registerLoadingScene();
}
