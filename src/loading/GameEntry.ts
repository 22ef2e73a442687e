// The game's start in the page: the services and the scenes it boots with. The
// shell runs the boot, then loads the entry scene itself.
import "./GameServices";
import { setGameBoot } from "../web/boot";
import { registerLoadingScene } from "./SceneLoadingDef";

setGameBoot(() => {
  registerLoadingScene();
});
