// Levels entered and left again and again in one session, by Home from the pause
// popup and by the result, with what each leaves behind: the heap after a forced
// collection, the old scenes still reachable, and what the scheduler, the action
// manager and the message bus still hold that is no longer in the running scene.
import { Component, director, Node, type Node as NodeType } from "../../src/engine";
import { actionManager } from "../../src/engine/core/actions/ActionManager";
import { G } from "../../src/util/Globals";
import { bootToHub, endRun } from "./bootGame";
import { forcedGc, heapAfterGc } from "./forcedGc";
import { setHero } from "./heroStats";
import { InputBot } from "./InputBot";
import { playLevel, type Outcome } from "./playChapter";

export interface LevelRound {
  outcome: Outcome;
  /** Heap in use after a forced collection, back in the hub, in MB. */
  heapMb: number;
  /** Scenes launched so far that are still reachable (the running hub counts). */
  scenesAlive: number;
  /** Objects outside the running scene still held, as "holder: class name". */
  strays: string[];
}

export interface MemoryOptions {
  chapter: number;
  seed: number;
  rounds: number;
  /** Stages after which the Home rounds leave by the pause popup. */
  homeAfterStages?: number;
}

function inRunningScene(node: NodeType): boolean {
  const scene = director.getScene();
  if (!node.isValid) return false;
  for (let n: NodeType | null = node; n !== null; n = n.parent) if (n === scene) return true;
  return false;
}

/** True for objects of the scene tree (nodes, components) that are not in the running scene. */
function isStray(o: object): boolean {
  if (o instanceof Node) return !inRunningScene(o);
  if (o instanceof Component) return o.node === undefined || !inRunningScene(o.node);
  return false;
}

function strays(): string[] {
  const held: [string, readonly object[]][] = [
    ["scheduler", director.scheduler.targets()],
    ["actions", actionManager.targets()],
    ["bus", G.GUtil.m_aMessageNode],
  ];
  return held.flatMap(([holder, list]) => list.filter(isStray).map((o) => `${holder}: ${o.constructor.name}`));
}

/** Even rounds leave by Home after a few stages, odd ones play to the result. */
export async function levelRounds(options: MemoryOptions): Promise<LevelRound[]> {
  const run = await bootToHub({ seed: options.seed });
  const scenes: WeakRef<object>[] = [];
  const onLaunch = (): void => {
    const scene = director.getScene();
    if (scene !== null) scenes.push(new WeakRef(scene));
  };
  director.on("scene-launched", onLaunch);
  try {
    setHero("strong");
    const rounds: LevelRound[] = [];
    for (let i = 0; i < options.rounds; i++) {
      // Energy for every entry: the rounds test leaving, not the energy timer.
      G.GData.plusPower(G.GDatabase.getDbRank(options.chapter)?.m_iCostEnergy ?? 0);
      const stages = i % 2 === 0 ? (options.homeAfterStages ?? 1) : undefined;
      const { end } = await playLevel(run, new InputBot(run.driver), options.chapter, stages);
      // The console lines kept for a failure's report are not the game's memory.
      run.log.clear();
      await forcedGc();
      rounds.push({
        outcome: end.outcome,
        heapMb: await heapAfterGc(),
        scenesAlive: scenes.filter((s) => s.deref() !== undefined).length,
        strays: strays(),
      });
    }
    return rounds;
  } finally {
    director.off("scene-launched", onLaunch);
    endRun(run);
  }
}
