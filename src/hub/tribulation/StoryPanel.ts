// Puts the shared story panel on the Canvas with a tribulation text.
import { director, instantiate, log, type Node } from "../../engine";
import { CptGuide0 } from "../../public/ui/guide/CptGuide0";
import { G } from "../../util/Globals";

/**
 * Returns the node so that the caller can remove the story early; null means there was no Canvas
 * or prefab to show it with. onClose may be null, as for the start story.
 */
export function addDisasterStory(id: number, onClose: (() => void) | null): Node | null {
  const canvas = director.getCanvas();
  const prefab = G.GGuidePlot;
  if (canvas === null || prefab === null || prefab === undefined) {
    log("CultivateSuffering: no story panel to show", id);
    return null;
  }
  const node = instantiate(prefab);
  canvas.addChild(node);
  const guide = node.getComponent(CptGuide0);
  if (guide === null) log("CultivateSuffering: the story panel has no CptGuide0");
  guide?.initPlotData(true, id, "", onClose);
  return node;
}
