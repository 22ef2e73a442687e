// The story panel: a text closed by a tap, for chapter stories, tribulation texts and hints.
import { Component, Widget, director, type Label, type Node } from "../../../engine";
import { OverDisaster } from "../../../util/vocabulary/GameEnums";
import { G } from "../../../util/Globals";

export class CptGuide0 extends Component {
  m_ndPlotPanle: Node | null = null;
  m_lbPlot: Label | null = null;
  private m_callback: (() => void) | null = null;

  override start(): void {
    const widget = this.getComponent(Widget);
    if (widget === null) return;
    widget.target = director.getCanvas();
    widget.updateAlignment();
  }

  /** A tribulation text (id Start or End), or chapter id's start story ("start") or end story. */
  initPlotData(isDisaster: boolean, id: number, which: string, callback?: (() => void) | null): void {
    this.m_callback = callback ?? null;
    this.setText(isDisaster ? disasterText(id) : chapterStory(id, which));
  }

  initPlotDataNew(text: string): void {
    this.setText(text);
  }

  onClickClose(): void {
    this.node.destroy();
    const callback = this.m_callback;
    this.m_callback = null;
    callback?.();
  }

  private setText(text: string): void {
    if (this.m_lbPlot !== null) this.m_lbPlot.string = text;
  }
}

function disasterText(id: number): string {
  if (id === OverDisaster.Start) return G.GUtil.getDictString("disaster_start");
  if (id === OverDisaster.End) return G.GUtil.getDictString("disaster_end");
  return "";
}

function chapterStory(id: number, which: string): string {
  const rank = G.GDatabase.getDbRank(id);
  if (rank === null) return "";
  return which === "start" ? rank.m_sStartPlot : rank.m_sEndPlot;
}
