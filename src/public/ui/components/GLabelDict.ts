// Fills labels with dictionary texts: label i gets the text of key i; a label without a key is emptied.
import { Component, type Label } from "../../../engine";
import { G } from "../../../util/Globals";

export class GLabelDict extends Component {
  m_lbText: Label[] = [];
  m_sDictKey: string[] = [];

  override onLoad(): void {
    this.m_lbText.forEach((label, i) => {
      const key = this.m_sDictKey[i];
      label.string = key === undefined ? "" : G.GUtil.getDictString(key);
    });
  }
}
