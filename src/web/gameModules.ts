// The game's entry modules, imported for their side effect: each one that owns the game's
// start calls setGameBoot (./boot) when it is loaded. Add the import of the game's entry here.
import "../loading/GameEntry";
import "../hub/SceneMainEntry";
import "../battle/SceneRankEntry";
