// What other modules may use from the browser shell.
export { setGameBoot, getGameBoot, ENTRY_SCENE, type GameBoot } from "./boot";
export { TEST_SCENE } from "./testScene";
export type { EngineDebug } from "./EngineDebug";
