// The hub with the chapter map's pieces installed, a stand-in level scene to land
// in, and a recorder for what the player is told.
import "../../../src/hub/rank";
import { vi } from "vitest";
import { Node, director, type Component, type ComponentType } from "../../../src/engine";
import { CLPass } from "../../../src/hub/rank/CLPass";
import { ViewPassPlot } from "../../../src/hub/rank/ViewPassPlot";
import { G } from "../../../src/util/Globals";
import { startHub, type HubOptions, type HubRun } from "../hubFixture";

export const SCENE_RANK = "scene_rank";

export interface RankRun extends HubRun {
  hints: string[];
  begun: number[];
}

export function startRankHub(options: HubOptions = {}): RankRun {
  const run = startHub(options);
  director.registerScene(SCENE_RANK, () => new Node(SCENE_RANK));
  const hints: string[] = [];
  const begun: number[] = [];
  vi.spyOn(run.scene.uiManager!, "showHintTip").mockImplementation((text: string) => void hints.push(text));
  vi.spyOn(G.GSdk, "beginLevel").mockImplementation((id: number) => void begun.push(id));
  return Object.assign(run, { hints, begun });
}

export function cellOf(run: HubRun, id: number): CLPass {
  const cell = run.scene.m_arrCLs.find((c) => c instanceof CLPass && c.m_iID === id);
  if (!(cell instanceof CLPass)) throw new Error(`no cell for chapter ${id}`);
  return cell;
}

/** Components of cls on the Canvas's direct children (where the hub's views open). */
export function viewsOn<T extends Component>(cls: ComponentType<T>): T[] {
  const canvas = director.getCanvas();
  if (canvas === null) return [];
  return canvas.children.filter((n) => n.isValid).flatMap((n) => n.getComponent(cls) ?? []);
}

export function openPlot(run: HubRun, id: number): ViewPassPlot {
  cellOf(run, id).onClickInto();
  const views = viewsOn(ViewPassPlot);
  const view = views[views.length - 1];
  if (view === undefined) throw new Error(`chapter ${id}: no entry panel opened`);
  return view;
}

/** Opens chapters 1 to last (no stages passed) on the record, before the hub loads. */
export function openChapters(last: number): () => void {
  return () => {
    const pass = G.GData.m_record.aPassNumber;
    for (let id = 1; id < pass.length; id++) pass[id] = id <= last ? 0 : -1;
  };
}
