// Pages only the browser tests open (by ?scene=); only the test build carries them.
import { TEST_SCENE, registerTestScene } from "./testScene";
import { UI_TEST_SCENE, registerUiTestScene } from "./testSceneUi";

export const TEST_PAGES: readonly string[] = [TEST_SCENE, UI_TEST_SCENE];

export function registerTestPages(): void {
  registerTestScene();
  registerUiTestScene();
}
