// The level scene idling on a long wait, with test-only enemy bodies: boxes in the
// enemy group that take every hit a live hit box brings, the way an enemy does.
import { afterEach, vi } from "vitest";
import { BoxCollider, Component, Node, Size, Vec2, type ComponentClass } from "../../../src/engine";
import { CptBullet } from "../../../src/battle/combat/CptBullet";
import { RankGroup } from "../../../src/battle/RankCollision";
import type { BulletData } from "../../../src/util/BulletData";
import { G } from "../../../src/util/Globals";
import { pfStandInEnemy, setSceneProp, startRank, stopRank, type RankRun } from "../scene/sceneRankFixture";

export class TestBody extends Component {
  hits: BulletData[] = [];

  onCollisionEnter(other: BoxCollider): void {
    const box = other.getComponent(CptBullet);
    if (box === null || box.isDead()) return;
    box.hurt();
    if (box.m_bulletData !== null) this.hits.push(box.m_bulletData);
  }
}

/** For a test file: each call starts an open level that idles; each test's level is stopped after it. */
export function combatRuns(): () => Promise<RankRun> {
  let run: RankRun | null = null;
  afterEach(() => {
    vi.restoreAllMocks();
    stopRank(run);
    run = null;
  });
  return async () => {
    run = startRank({ script: ["wait 600"], editDef: (def) => setSceneProp(def, "m_pfCptEnemy", pfStandInEnemy) });
    await run.untilOpen();
    return run;
  };
}

export function effectLayer(): Node {
  return G.GNodeEffect!;
}

export interface BodyShape {
  group: string;
  width: number;
  height: number;
}

/** The enemy template's body box. */
export const ENEMY_BODY: BodyShape = { group: RankGroup.Enemy, width: 70, height: 110 };

/** A body with the given component standing on the ground at a screen x in the enemy layer. */
export function addBodyOf<T extends Component>(cls: ComponentClass<T>, screenX: number, shape: BodyShape): T {
  const layer = G.GNodeEnemy!;
  const node = new Node("test_body");
  node.x = screenX - layer.x;
  const box = node.addComponent(BoxCollider);
  box.group = shape.group;
  box.size = new Size(shape.width, shape.height);
  box.offset = new Vec2(0, shape.height / 2);
  const body = node.addComponent(cls);
  layer.addChild(node);
  return body;
}

/** An enemy body that takes every live hero hit box. */
export function addBody(screenX: number): TestBody {
  return addBodyOf(TestBody, screenX, ENEMY_BODY);
}

/** The live hit boxes under a node (boxes destroyed this frame excluded). */
export function boxesUnder(node: Node): CptBullet[] {
  return node.children.filter((n) => n.isValid).flatMap((n) => n.getComponent(CptBullet) ?? []);
}

/** Steps frames until the condition holds; the seconds that took, or null when it never did. */
export function secondsUntil(run: RankRun, cond: () => boolean, maxSeconds = 6): number | null {
  const start = run.clock.now();
  for (let i = 0; i <= maxSeconds * 60; i++) {
    if (cond()) return (run.clock.now() - start) / 1000;
    run.step();
  }
  return null;
}
