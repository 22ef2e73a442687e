// Imported for its side effect: the level scene is known to the director from the start.
import { registerSceneRank } from "./SceneRankDef";

registerSceneRank();
