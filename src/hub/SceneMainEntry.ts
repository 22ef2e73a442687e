// Imported for its side effect: the hub scene is known to the director from the start.
import { registerSceneMain } from "./SceneMainDef";
// The chapter map's cells and panels register their prefabs when imported.
import "./rank";
// Dialogs opened by resource path register their prefabs here too.
import "./settings/ViewPlayerSettingPrefab";
import "./cash/ViewCashInfoPrefab";
import "./freepack";
import "./chest";
import "./signin";
import "./tribulation";
import "./cultivate";
// The red envelope is shared with the level; the daily tasks open it by path.
import "../public/ui/prefab/ViewCashGetPrefab";

registerSceneMain();
