// A read-only window into the running game for the browser tests: they find texts and
// where nodes are on the page without reaching into the engine's state themselves.
import { director, type Node } from "../engine/core/index";
import { EditBox, Label, RichText } from "../engine/ui/index";
import { designToPage, type Letterbox } from "./Letterbox";

export interface EngineDebug {
  /** Name of the running scene, "" before the first. */
  sceneName(): string;
  frameCount(): number;
  /** Text of the Label, RichText or EditBox at a path below the scene root; null when none. */
  findText(path: string): string | null;
  /** Where the node's anchor point is on the page (client pixels); null when not found. */
  pagePoint(path: string): { x: number; y: number } | null;
  /** True when a live node is at the path and it and all its parents are active. */
  isShown(path: string): boolean;
  /** The node's box on the page (client pixels); null when not found. */
  pageBox(path: string): { left: number; top: number; right: number; bottom: number } | null;
}

function findNode(path: string): Node | null {
  const scene = director.getScene();
  if (scene === null || typeof path !== "string") return null;
  return scene.find(path);
}

export function createEngineDebug(canvas: HTMLCanvasElement, letterbox: () => Letterbox): EngineDebug {
  const toPage = (x: number, y: number): { x: number; y: number } => {
    const page = designToPage(letterbox(), x, y);
    const r = canvas.getBoundingClientRect();
    return { x: r.left + page.x, y: r.top + page.y };
  };
  return {
    sceneName: () => director.getSceneName(),
    frameCount: () => director.frameCount,
    findText(path) {
      const node = findNode(path);
      if (node === null) return null;
      const text = node.getComponent(Label) ?? node.getComponent(RichText) ?? node.getComponent(EditBox);
      return text === null ? null : text.string;
    },
    pagePoint(path) {
      const node = findNode(path);
      if (node === null) return null;
      const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      return toPage(world.x, world.y);
    },
    pageBox(path) {
      const node = findNode(path);
      if (node === null) return null;
      const box = node.getBoundingBoxToWorld();
      const a = toPage(box.x, box.yMax);
      const b = toPage(box.xMax, box.y);
      return { left: a.x, top: a.y, right: b.x, bottom: b.y };
    },
    isShown(path) {
      const node = findNode(path);
      return node !== null && node.isValid && node.activeInHierarchy;
    },
  };
}

declare global {
  interface Window {
    __engineDebug?: EngineDebug;
  }
}

export function installEngineDebug(debug: EngineDebug): void {
  Object.defineProperty(window, "__engineDebug", { value: Object.freeze(debug), writable: false, configurable: false });
}
