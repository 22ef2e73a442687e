// The rules text of the hub's help buttons: one of its text nodes, scrollable,
// closed by a tap on the dark background.
import { Label, type Node, type ScrollView } from "../../../engine";
import { UIDialog } from "../UIDialog";

export class ViewRuleDesc extends UIDialog {
  m_cptSv: ScrollView | null = null;
  m_arrNdDesc: Node[] = [];

  override start(): void {
    this.showOpEffect();
  }

  /** Shows text node index alone; a non-empty text replaces its own. */
  initWithIdx(index: number, text?: string | null): void {
    let shown: Node | null = null;
    this.m_arrNdDesc.forEach((node, i) => {
      node.active = i === index;
      if (i !== index) return;
      shown = node;
      const label = node.getComponent(Label);
      if (label !== null && typeof text === "string" && text !== "") label.string = text;
    });
    const sv = this.m_cptSv;
    const content = sv?.content ?? null;
    if (shown === null || sv === null || content === null) return;
    content.height = Math.max(sv.node.height, (shown as Node).height + 50);
  }

  initWithString(text: string): void {
    this.initWithIdx(0, text);
  }
}
