// The hero's skeleton on the equipment page follows the worn weapon.
import { error, loadSkeletonData, type Skeleton } from "../../engine";
import { RoleStatus } from "../../util/vocabulary/GameEnums";
import { G } from "../../util/Globals";
import { checkNullString } from "../../util/vocabulary/TextParsers";

/** Loads the worn weapon's skeleton into spine and plays the idle action; a load error leaves it empty. */
export function showHeroSpine(spine: Skeleton | null): void {
  if (spine === null) return;
  spine.node.active = true;
  const role = G.GRole;
  loadSkeletonData(`rank/spine/${role.getRoleSpineFile()}`, (err, data) => {
    if (err !== null || data === null) {
      error("load hero spine err:", err);
      return;
    }
    if (!spine.isValid) return;
    spine.skeletonData = data;
    const skin = role.getRoleSpineSkin();
    if (!checkNullString(skin)) spine.setSkin(skin);
    const idle = role.m_dbRole?.m_dbRoleStatus?.m_arrRoleStatus[RoleStatus.Idle]?.arrActionName[0];
    if (idle !== undefined) spine.setAnimation(0, idle, true);
  });
}
