// The level scene idling on a long wait, for the real enemies made by the scene's
// createEnemy; the hero stands at screen x 0 with its body box switched off, so
// enemy hits land only on test bodies.
import { BoxCollider, Node, Size, Vec2 } from "../../../src/engine";
import { CptEnemy } from "../../../src/battle/enemy/CptEnemy";
import { RankGroup } from "../../../src/battle/RankCollision";
import { CptTextInfo } from "../../../src/public/ui/cells/CptTextInfo";
import { G } from "../../../src/util/Globals";
import { TestBody } from "../combat/combatWorld";
import { startRank, type RankRun } from "../scene/sceneRankFixture";

export async function startEnemyWorld(): Promise<RankRun> {
  const run = startRank({ script: ["wait 600"] });
  await run.untilOpen();
  const heroBody = run.scene.m_scriptCptPlayer?.getComponent(BoxCollider);
  if (heroBody) heroBody.enabled = false;
  return run;
}

/** An enemy made by the scene at a screen x, its skeleton loaded. */
export async function spawn(run: RankRun, id: number, x: number, level = 1): Promise<CptEnemy> {
  const node = run.scene.createEnemy(id, level, x);
  const enemy = node?.getComponent(CptEnemy) ?? null;
  if (enemy === null) throw new Error(`no enemy ${id}`);
  await run.settle();
  return enemy;
}

/** A hero-side body: a box in the player group that takes every live enemy hit box. */
export function addHeroSideBody(screenX: number): TestBody {
  const layer = G.GNodeEnemy!;
  const node = new Node("hero_side_body");
  node.x = screenX - layer.x;
  const box = node.addComponent(BoxCollider);
  box.group = RankGroup.Player;
  box.size = new Size(60, 130);
  box.offset = new Vec2(0, 65);
  const body = node.addComponent(TestBody);
  layer.addChild(node);
  return body;
}

/** The floating texts in the effect layer, oldest first. */
export function floatingTexts(): CptTextInfo[] {
  return (G.GNodeEffect?.children ?? []).filter((n) => n.isValid).flatMap((n) => n.getComponent(CptTextInfo) ?? []);
}

export function textOf(info: CptTextInfo): string {
  return info.m_arrLbInfo[info.m_iLabelIndex]?.string ?? "";
}
