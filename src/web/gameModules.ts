// The game's entry modules: the start (its services and first scene) and the scenes
// that register themselves when loaded. The page and the headless runner import this.
import "../loading/GameEntry";
import "../hub/SceneMainEntry";
import "../battle/scene/SceneRankEntry";
