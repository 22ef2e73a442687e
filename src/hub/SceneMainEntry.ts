// Imported for its side effect: the hub scene is known to the director from the start.
import { registerSceneMain } from "./SceneMainDef";

registerSceneMain();
