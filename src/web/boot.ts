// The game hooks itself into the page here: its entry module calls setGameBoot with a
// function that registers the game's scenes. The shell runs it once, after the browser
// back-ends and the canvas are ready and before the first scene loads.

export type GameBoot = () => void;

let gameBoot: GameBoot | null = null;

export function setGameBoot(fn: GameBoot): void {
  if (typeof fn !== "function") throw new TypeError("setGameBoot: the boot must be a function");
  gameBoot = fn;
}

export function getGameBoot(): GameBoot | null {
  return gameBoot;
}

/** The game's first scene; the shell falls back to the test scene until it is registered. */
export const ENTRY_SCENE = "scene_loading";

/**
 * The scene to load first: the test scene when the page asks for it by `?scene=`,
 * otherwise the game's entry scene when registered, otherwise the test scene.
 */
export function chooseStartScene(search: string, isRegistered: (name: string) => boolean, testScene: string, otherTestScenes: readonly string[] = []): string {
  const asked = new URLSearchParams(search).get("scene");
  if (asked === testScene) return testScene;
  // Only the known test pages can be picked from the address, never a game scene.
  if (asked !== null && otherTestScenes.includes(asked) && isRegistered(asked)) return asked;
  return isRegistered(ENTRY_SCENE) ? ENTRY_SCENE : testScene;
}
