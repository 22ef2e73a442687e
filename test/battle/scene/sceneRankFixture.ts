// The level scene on the shipped tables and modules, entered as the hub enters it. A
// test may hand the runner its own script and edit the scene's definition (a stand-in
// enemy, say) before it is built.
import "../../../src/hub/SceneMainEntry";
import "../../../src/battle/scene/SceneRankEntry";
import { Component, Prefab, director, instantiate, type Node, type NodeDef } from "../../../src/engine";
import { RankProcess } from "../../../src/battle/script/RankProcess";
import { SceneRank } from "../../../src/battle/scene/SceneRank";
import { SCENE_RANK, sceneRankDef } from "../../../src/battle/scene/SceneRankDef";
import { G } from "../../../src/util/Globals";
import { FRAME, bootServices, runControls, stopHub, type HubRun } from "../../hub/hubFixture";

export interface RankRun extends Omit<HubRun, "scene"> {
  scene: SceneRank;
  runner: RankProcess;
  /** Frames until the cover has gone (the hero and background have loaded). */
  untilOpen(): Promise<void>;
  /** Steps whole seconds of 1/60 s frames. */
  seconds(s: number): void;
}

export interface RankOptions {
  chapter?: number;
  /** The level script to run instead of the chapter's own (lines joined with CR LF). */
  script?: string[];
  /**
   * A given script that runs out ends the level as the game does; by default the level
   * stays as it is, so a short script sets up a level that a test then plays.
   */
  endAtScriptEnd?: boolean;
  setup?: () => void;
  editDef?: (def: NodeDef) => void;
}

/** Runs a given script instead of loading the chapter's file. */
class ScriptedRankProcess extends RankProcess {
  static text: string | null = null;
  static endAtScriptEnd = false;

  override loadScript(fileName: string): void {
    const text = ScriptedRankProcess.text;
    if (text === null) {
      super.loadScript(fileName);
      return;
    }
    if (!ScriptedRankProcess.endAtScriptEnd) this.onScriptOver = null;
    this.runText(text);
  }
}

function canvasOf(def: NodeDef): NodeDef {
  const canvas = def.children?.find((c) => c.name === "Canvas");
  if (canvas === undefined) throw new Error("scene_rank has no Canvas");
  return canvas;
}

/** The definition's child of the Canvas by name. */
export function canvasChild(def: NodeDef, name: string): NodeDef {
  const child = canvasOf(def).children?.find((c) => c.name === name);
  if (child === undefined) throw new Error(`no ${name} under the Canvas`);
  return child;
}

/** Replaces a prop of SceneRank in the definition. */
export function setSceneProp(def: NodeDef, prop: string, value: unknown): void {
  const comp = canvasOf(def).components?.find((c) => c.type === SceneRank);
  if (comp === undefined) throw new Error("no SceneRank on the Canvas");
  comp.props = { ...comp.props, [prop]: value };
}

export function startRank(options: RankOptions = {}): RankRun {
  const { driver, clock, log } = bootServices();
  G.GData.m_iSelectRankId = options.chapter ?? 1;
  options.setup?.();
  ScriptedRankProcess.text = options.script === undefined ? null : options.script.join("\r\n");
  ScriptedRankProcess.endAtScriptEnd = options.endAtScriptEnd === true;
  const def = sceneRankDef();
  const script = canvasChild(def, "node_script");
  script.components = [{ type: ScriptedRankProcess }];
  options.editDef?.(def);
  director.registerScene(SCENE_RANK, () => instantiate(new Prefab(def, SCENE_RANK)));
  director.loadScene(SCENE_RANK);
  const controls = runControls(driver, clock, log);
  controls.frame(FRAME);
  const scene = director.getCanvas()?.getComponent(SceneRank);
  if (!scene) throw new Error("the level did not start");
  // A level that failed to load has no runner; such tests only watch it leave.
  const runner = scene.m_scriptRankProcess as RankProcess;
  return {
    ...controls,
    scene,
    runner,
    seconds: (s: number) => controls.step(Math.round(s * 60)),
    untilOpen: async () => {
      for (let i = 0; i < 600 && scene.m_ndCover?.active !== false; i++) {
        await controls.settle();
        controls.step();
      }
      if (scene.m_ndCover?.active !== false) throw new Error("the cover never went");
    },
  };
}

export function stopRank(run: RankRun | null): void {
  ScriptedRankProcess.text = null;
  stopHub(run as unknown as HubRun | null);
}

/** A stand-in enemy: stands where it is made and dies or leaves when the test says. */
export class StandInEnemy extends Component {
  static made: Array<{ id: number; level: number; dir: number; node: Node }> = [];
  initCptEnemy(id: number, level: number, dir: number): void {
    StandInEnemy.made.push({ id, level, dir, node: this.node });
  }
}

export const pfStandInEnemy = new Prefab({ name: "StandInEnemy", components: [{ type: StandInEnemy }] });
