// The level's own display templates: the chapter's background and the stage banner,
// registered under their component names.
import { Color, Label, Sprite, ref, registerPrefab, type NodeDef } from "../../engine";
import { FILL_PARENT, SCREEN_H, SCREEN_W, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { CptRankAside } from "./CptRankAside";
import { CptRankBg } from "./CptRankBg";

export const SceneDisplayPath = {
  CptRankBg: "CptRankBg",
  CptRankAside: "CptRankAside",
} as const;

const BOTTOM = -SCREEN_H / 2;

/** A background layer standing on its baseline; its size comes with its frame. */
function layer(name: string, y: number, width: number, height: number, color: Color): NodeDef {
  return { name, y, anchorY: 0, width, height, color, components: [{ type: Sprite }] };
}

export const pfCptRankBg = registerPrefab(SceneDisplayPath.CptRankBg, {
  name: "CptRankBg",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    FILL_PARENT,
    {
      type: CptRankBg,
      props: {
        m_ndBg: ref("nd_bg"),
        m_spBgFar: ref("sp_far", Sprite),
        m_spBgNear: ref("sp_near", Sprite),
        m_spBgGround: ref("sp_ground", Sprite),
      },
    },
  ],
  children: [
    // The sky panel fills the background however tall the window is.
    { ...spriteDef("nd_bg", "rank_bg_color", SCREEN_W, SCREEN_H), components: [{ type: Sprite, props: { spriteFrame: "rank_bg_color" } }, FILL_PARENT] },
    // The layers' art carries the chapter's own colours: untinted.
    layer("sp_far", BOTTOM + 340, 2160, 760, Color.WHITE),
    layer("sp_near", BOTTOM + 200, 3120, 520, Color.WHITE),
    layer("sp_ground", BOTTOM, 2304, 300, Color.WHITE),
  ],
});

export const pfCptRankAside = registerPrefab(SceneDisplayPath.CptRankAside, {
  name: "CptRankAside",
  y: 260,
  components: [
    {
      type: CptRankAside,
      props: {
        m_ndBG: ref("nd_bg"),
        m_ndText: ref("nd_bg/lb_text", Label),
        m_ndTagBoss: ref("nd_tag_boss"),
        m_ndTagShadow: ref("nd_tag_boss/nd_shadow"),
      },
    },
  ],
  children: [
    spriteDef("nd_bg", "rank_aside_bg", SCREEN_W, 110, {}, [labelDef("lb_text", "", { fontSize: 44, bold: true })]),
    spriteDef("nd_tag_boss", "rank_tag_boss", 260, 100, { y: -120, active: false }, [spriteDef("nd_shadow", "rank_tag_boss", 260, 100)]),
  ],
});
