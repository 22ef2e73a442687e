// Building blocks of the kit's node definitions, laid out at the 720 × 1280 design size.
import { BlockInputEvents, Button, Color, Label, LabelOutline, Sprite, Widget, type ComponentDef, type HandlerRef, type NodeDef } from "../../../engine";
import { BlockTouchEventAndPass } from "../components/BlockTouchEventAndPass";
import { DesignSize } from "../../../util/GDataConstants";

export const SCREEN_W = DesignSize.width;
export const SCREEN_H = DesignSize.height;

/** Dark tint for panels: the flat placeholder of a frame turns into a deep tone under it. */
export const PANEL_TINT = new Color(92, 84, 120);
export const TEXT_LIGHT = new Color(255, 244, 214);
export const TEXT_DARK = new Color(60, 40, 20);

/** A black outline round a text that lies over grounds of any shade: a bar, a frame, a bright or a dark cell. */
export const TEXT_OUTLINE: ComponentDef = { type: LabelOutline, props: { color: new Color(0, 0, 0), width: 2 } };

type Extra = Omit<Partial<NodeDef>, "name" | "components" | "children">;

/** Stretches a node over its parent, wherever it is added. */
export const FILL_PARENT: ComponentDef = { type: Widget, props: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true } };

/** A popup's framed panel; it takes the touches that land on it, so the dimmed background behind gets none. */
export function framedPanel(width: number, height: number, children: NodeDef[], name = "panel", extra: Extra = {}): NodeDef {
  return {
    name,
    width,
    height,
    color: PANEL_TINT,
    ...extra,
    components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
    children,
  };
}

export interface LabelOptions extends Extra {
  fontSize?: number;
  bold?: boolean;
  /** A fixed width that wraps the text and grows the node's height with it. */
  wrapWidth?: number;
  align?: "left" | "center" | "right";
  components?: ComponentDef[];
}

export function labelDef(name: string, text: string, opts: LabelOptions = {}): NodeDef {
  const { fontSize = 32, bold = false, wrapWidth, align = "center", components = [], ...extra } = opts;
  const props: Record<string, unknown> = { fontSize, lineHeight: Math.round(fontSize * 1.3), bold, horizontalAlign: align };
  if (wrapWidth !== undefined) props.overflow = "resize-height";
  const sized: Extra = wrapWidth !== undefined ? { width: wrapWidth, height: fontSize } : {};
  props.string = text;
  return { name, color: TEXT_LIGHT, ...sized, ...extra, components: [{ type: Label, props }, ...components] };
}

export function spriteDef(name: string, frame: string, width: number, height: number, extra: Extra = {}, children: NodeDef[] = []): NodeDef {
  return { name, width, height, ...extra, components: [{ type: Sprite, props: { spriteFrame: frame } }], children };
}

/** A full-screen node at the centre of its (full-screen) parent. */
const DIM_SCALE = 4;

export function fullScreen(name: string, components: ComponentDef[] = [], children: NodeDef[] = []): NodeDef {
  return { name, width: SCREEN_W, height: SCREEN_H, components, children };
}

/**
 * The dimmed background of a modal view; it takes every touch that lands on it. It is
 * far larger than the design screen, so a canvas fitted to a taller or wider phone is
 * covered to its edges too.
 */
export function dimBackground(name = "bg", opacity = 170): NodeDef {
  return {
    name,
    width: SCREEN_W * DIM_SCALE,
    height: SCREEN_H * DIM_SCALE,
    color: Color.BLACK,
    opacity,
    components: [{ type: Sprite, props: { spriteFrame: "public_mask" } }, { type: BlockInputEvents }],
  };
}

/** A tappable sprite with a caption. */
export function buttonDef(name: string, caption: string, tap: HandlerRef, extra: Extra = {}, frame = "public_btn_yellow"): NodeDef {
  return {
    name,
    width: 220,
    height: 84,
    ...extra,
    components: [
      { type: Sprite, props: { spriteFrame: frame } },
      { type: Button, props: { clickEvents: [tap] } },
    ],
    children: [labelDef("lb", caption, { fontSize: 34, bold: true, color: TEXT_DARK })],
  };
}

/** A scene's "Canvas": the design area, centred on the screen, carrying the scene's controller. */
export function sceneCanvas(components: ComponentDef[], children: NodeDef[]): NodeDef {
  return { name: "Canvas", x: SCREEN_W / 2, y: SCREEN_H / 2, width: SCREEN_W, height: SCREEN_H, components, children };
}
