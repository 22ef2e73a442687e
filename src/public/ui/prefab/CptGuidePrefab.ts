/*
 * Defines the overlay of the guided tour and registers it on import. Four dark strips, one for
 * each screen edge, surround a framed target, while a plain dimmed background, a speech bubble and
 * a finger serve the other parts of a step. CptGuide on the root receives all of these nodes by
 * name and drives them.
 */
import { BlockInputEvents, Color, Label, Sprite, ref, registerPrefab, type NodeDef } from "../../../engine";
import { CptGuide } from "../guide/CptGuide";
import { PANEL_TINT, SCREEN_H, SCREEN_W, dimBackground, fullScreen, labelDef, spriteDef } from "./Defs";

export const CPT_GUIDE_PATH = "public/prefab/CptGuide";
const STRIP_OPACITY = 150;

/** A dark strip pinned to one screen edge; its size grows from 0 while a target is framed. */
function strip(name: string, anchorX: number, anchorY: number, x: number, y: number, width: number, height: number): NodeDef {
  // The anchor lies on the strip's own screen edge, so a growing size extends inward only. For
  // mask0, anchorX 0 at x -360 with width 260 covers -360 to -100.
  return {
    name,
    anchorX,
    anchorY,
    x,
    y,
    width,
    height,
    color: Color.BLACK,
    opacity: STRIP_OPACITY,
    components: [{ type: Sprite, props: { spriteFrame: "public_mask" } }, { type: BlockInputEvents }],
  };
}

/**
 * The hero spans x -290 to -150 and the text -140 to 280, so both fit the 600 wide bubble without
 * overlapping.
 */
const bubble = spriteDef("dialog", "public_guide_bubble", 600, 220, { color: PANEL_TINT, active: false }, [
  spriteDef("hero", "public_guide_hero", 140, 180, { x: -220 }),
  labelDef("lb_msg", "", { x: 70, y: 20, fontSize: 30, wrapWidth: 420, align: "left" }),
  labelDef("lb_tip", "点击继续", { x: 200, y: -80, fontSize: 24, color: new Color(255, 220, 120) }),
]);

/**
 * children must follow the spread, because fullScreen returns an empty children list that would
 * otherwise win. The root starts inactive and has to be activated to show. The finger's anchorY of
 * 1 puts its top edge on the node's position.
 */
export const pfCptGuide = registerPrefab(CPT_GUIDE_PATH, {
  ...fullScreen("CptGuide", [
    {
      type: CptGuide,
      props: {
        m_ndMask0: ref("mask0"),
        m_ndMask1: ref("mask1"),
        m_ndMask2: ref("mask2"),
        m_ndMask3: ref("mask3"),
        m_ndTouchPanel: ref("touch_panel"),
        m_ndDialog: ref("dialog"),
        m_lbDialogMsg: ref("dialog/lb_msg", Label),
        m_ndFinger: ref("finger"),
        m_ndBg: ref("bg"),
      },
    },
  ]),
  active: false,
  children: [
    dimBackground("bg", STRIP_OPACITY),
    strip("mask0", 0, 0.5, -SCREEN_W / 2, 0, 0, SCREEN_H),
    strip("mask1", 0.5, 1, 0, SCREEN_H / 2, SCREEN_W, 0),
    strip("mask2", 1, 0.5, SCREEN_W / 2, 0, 0, SCREEN_H),
    strip("mask3", 0.5, 0, 0, -SCREEN_H / 2, SCREEN_W, 0),
    bubble,
    spriteDef("finger", "public_finger", 70, 90, { anchorY: 1, active: false }),
    fullScreen("touch_panel", [{ type: BlockInputEvents }]),
  ],
});
