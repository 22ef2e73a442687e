// The level scene "scene_rank": the Canvas with SceneRank and the scene's UIManager; the
// battle world seen through the camera (background, enemies, hero, effects), the runner,
// the banner holder, the battle interface, the combo panel, the flash, the input mask,
// the tutorial groups, the cover and the UI layer.
import {
  Animation,
  BlockInputEvents,
  Button,
  Camera,
  Color,
  Label,
  Prefab,
  Sprite,
  Widget,
  audioClip,
  director,
  getRegisteredPrefab,
  handler,
  instantiate,
  ref,
  type NodeDef,
} from "../../engine";
import { CptGuideStep } from "../../public/ui/guide/CptGuideStep";
import { AutoFingerEffect } from "../../public/ui/components/AutoFingerEffect";
import { SCREEN_H, SCREEN_W, TEXT_OUTLINE, sceneCanvas, fullScreen, labelDef, spriteDef } from "../../public/ui/prefab/Defs";
import { UI_MANAGER_LAYER, uiManagerComponentDef, uiManagerLayerDef } from "../../public/ui/prefab/UIManagerLayer";
import { OFFLINE_POPUP_PATH } from "../../public/ui/prefab/SharedViewPaths";
import { Scene } from "../../util/vocabulary/GameEnums";
import { SceneDisplayPath } from "./SceneDisplayPrefabs";
import { BattleEffectPrefabs } from "../combat/BattleEffectPrefabs";
import { pfCptBoom, pfCptEmitter, pfCptEnemyBullet, pfCptPlayerBullet, pfCptWarningArea } from "../combat/CombatPrefabs";
import { pfCptEnemy } from "../enemy/EnemyPrefab";
import { pfCptPlayer } from "../hero/PlayerPrefab";
import { RankProcess } from "../script/RankProcess";
import { pfViewRankPause, pfViewRankReady } from "./RankViewPrefabs";
import { pfViewAdventureSelect } from "../adventure/AdventureViewPrefabs";
import { pfViewRankReborn, pfViewRankResult } from "../result/ResultViewPrefabs";
import { pfViewCashGet } from "../../public/ui/prefab/ViewCashGetPrefab";
import { pfCptSkillIcon, pfViewSkillSelect, pfViewSkillSelectMatch } from "../skills/SkillViewPrefabs";
import { SceneRank } from "./SceneRank";

/**
 * The scene's registered name and its root node's name both come from this constant, so the name
 * the director loads is the name the built tree carries.
 */
export const SCENE_RANK = Scene.Rank;
/** The ground line's height below the screen's middle. */
export const GROUND_Y = -200;
/**
 * Interface root's node name. interfaceDef gives it to the node, while sceneRefs and the attack
 * tutorial's target build their paths from it, so a rename here reaches them all.
 */
const UI = "nd_ui";
// The chapters' music, the battle's effects and the hits (a critical one adds "1").
const RANK_SOUNDS = [
  "bgm_01",
  "bgm_02",
  "bgm_03",
  "ui_dianji",
  "ui_guanqia",
  "ui_qiyu",
  "ui_shengli",
  "ui_fuhuo",
  "ui_huodewupin",
  "emy_bobo",
  "arm_ready_0",
  "arm_sk_xuqi",
  "arm_sk_fuhuo",
  "arm_dao_b",
  "arm_dao_b1",
  "arm_jian_b",
  "arm_jian_b1",
  "arm_gun_b",
  "arm_gun_b1",
  "arm_quan_b",
  "arm_quan_b1",
  "arm_hunt",
  "arm_hunt1",
  "arm_sk_gunsao",
  "arm_sk_gunsao1",
  "arm_sk_lei",
  "arm_sk_lei1",
];

/**
 * Builds a 460 by 26 background with a 456 by 22 fill centred on it, which leaves a rim of 2 units
 * on each side. The fill is a horizontally filled sprite, so its visible part can change without
 * resizing the node. Its name "bar" is part of the paths in sceneRefs. The extra nodes come after
 * the fill.
 */
function bar(name: string, y: number, colour: Color, extra: NodeDef[] = []): NodeDef {
  return spriteDef(name, "rank_bar_bg", 460, 26, { y, color: new Color(30, 30, 40) }, [
    {
      name: "bar",
      width: 456,
      height: 22,
      color: colour,
      components: [{ type: Sprite, props: { spriteFrame: "rank_bar", type: "filled", fillType: "horizontal" } }],
    },
    ...extra,
  ]);
}

/**
 * The children "tag" and "lb_tag" are looked up by path in sceneRefs for both auto buttons, so
 * their names must stay. "lb_tag" starts empty; the fixed caption is a separate label.
 */
function autoButton(name: string, x: number, caption: string): NodeDef {
  return spriteDef(name, "rank_btn_auto", 120, 120, { x, y: -250, color: new Color(70, 60, 100) }, [
    spriteDef("tag", "rank_auto_tag", 90, 90, { color: new Color(240, 200, 90), opacity: 160 }),
    labelDef("lb_caption", caption, { y: 10, fontSize: 26, bold: true }),
    labelDef("lb_tag", "", { y: -30, fontSize: 20 }),
  ]);
}

/**
 * With the x values ±190 used below, each 300 wide button covers 40 to 340 on its side of the
 * middle, so a gap of 80 stays free between the two.
 */
function attackButton(name: string, x: number, arrow: string): NodeDef {
  return spriteDef(name, "rank_btn_attack", 300, 220, { x, y: -500, color: new Color(60, 50, 90), opacity: 200 }, [
    labelDef("lb_arrow", arrow, { fontSize: 72, bold: true }),
  ]);
}

/**
 * A blinking arrow for one side of the screen. The opacity falls from 255 to 90 at 0.4 seconds and
 * is back at 255 at 0.8; equal first and last keys let the loop restart without a jump.
 */
function marker(name: string, x: number, arrow: string): NodeDef {
  const keys = [
    { time: 0, value: 255 },
    { time: 0.4, value: 90 },
    { time: 0.8, value: 255 },
  ];
  const blink = { name: "blink", duration: 0.8, loop: true, curves: [{ property: "opacity" as const, keys }] };
  // The components written after the spread replace the list that came with spriteDef. That is why
  // the Sprite is named again next to the Animation; without it the marker would lose its picture.
  return {
    ...spriteDef(name, "rank_enemy_pos", 70, 70, { x, y: 60, color: new Color(220, 60, 60) }, [labelDef("lb", arrow, { fontSize: 40, bold: true })]),
    components: [
      { type: Sprite, props: { spriteFrame: "rank_enemy_pos" } },
      { type: Animation, props: { clips: [blink] } },
    ],
  };
}

/** Adds a widget keeping the node's distance to the interface's top or bottom edge as laid out. */
function pinned(def: NodeDef, edge: "top" | "bottom"): NodeDef {
  // Positions count from the middle of the interface upwards, so a definition without y sits at
  // the middle.
  const y = def.y ?? 0;
  // A label sizes itself to its line once it has text.
  const line = def.components?.find((c) => c.type === Label)?.props?.lineHeight;
  // An explicit height wins, then the label's line height, then 0. With 0 the margin is measured
  // to the node's own position instead of its edge.
  const h = def.height ?? (typeof line === "number" ? line : 0);
  const anchorY = def.anchorY ?? 0.5;
  // The margin runs from the screen edge to the node's nearer edge, so the anchor decides how much
  // of the height counts. The coin icon, at y = SCREEN_H / 2 - 60 with height 44 and anchor 0.5,
  // gets top = 60 - 22 = 38. A bottom margin adds y because y is negative down there: y = -500
  // with height 220 gives SCREEN_H / 2 - 610.
  const props =
    edge === "top" ? { isAlignTop: true, top: SCREEN_H / 2 - y - h * (1 - anchorY) } : { isAlignBottom: true, bottom: SCREEN_H / 2 + y - h * anchorY };
  // Returns a copy with a new component list. Labels that share the overSky list therefore each
  // get their own Widget, and the shared array stays as it was.
  return { ...def, components: [...(def.components ?? []), { type: Widget, props }] };
}

/** The HUD's texts lie over the chapter's sky and scenery, whatever their shade. */
const overSky = { components: [TEXT_OUTLINE] };

/**
 * Lays out the whole interface as a flat list of rows. Rows near an edge go through pinned; the
 * info label and the two enemy markers do not, so they keep their distance from the middle on a
 * taller canvas. The experience bar and the wave bar share the same spot and would overlap if both
 * were active.
 */
function interfaceDef(): NodeDef {
  // Upper edge in middle-based coordinates; the top rows are written as a distance below it.
  const top = SCREEN_H / 2;
  const topBar = (def: NodeDef): NodeDef => pinned(def, "top");
  const bottom = (def: NodeDef): NodeDef => pinned(def, "bottom");
  return {
    name: UI,
    width: SCREEN_W,
    height: SCREEN_H,
    // The interface fills a canvas fitted to a taller phone; its top and bottom rows keep to the edges.
    components: [{ type: Widget, props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } }],
    children: [
      topBar(spriteDef("nd_coin", "public_icon_coin", 44, 44, { x: -320, y: top - 60, color: new Color(250, 200, 60) })),
      topBar(labelDef("lb_coin", "0", { x: -200, y: top - 60, fontSize: 32, align: "left", width: 200, ...overSky })),
      topBar({
        ...spriteDef("btn_pause", "rank_btn_pause", 80, 80, { x: SCREEN_W / 2 - 60, y: top - 60, color: new Color(90, 80, 130) }, [
          labelDef("lb", "II", { fontSize: 36, bold: true }),
        ]),
        components: [
          { type: Sprite, props: { spriteFrame: "rank_btn_pause" } },
          { type: Button, props: { clickEvents: [handler("/Canvas", SceneRank, "onClickBtnPause")] } },
        ],
      }),
      topBar(bar("nd_role_exp", top - 130, new Color(90, 200, 255), [labelDef("lb_level", "Lv.1", { x: -270, fontSize: 28, bold: true, ...overSky })])),
      topBar(
        bar("nd_wave", top - 130, new Color(255, 170, 60), [
          labelDef("lb_cur_wave", "0", { x: -260, fontSize: 28, ...overSky }),
          labelDef("lb_next_wave", "1", { x: 260, fontSize: 28, ...overSky }),
        ]),
      ),
      topBar(labelDef("lb_wave", "", { y: top - 185, fontSize: 34, bold: true, ...overSky })),
      topBar(labelDef("lb_score", "", { y: top - 225, fontSize: 24, color: new Color(220, 210, 180), ...overSky })),
      topBar(labelDef("lb_tag_less", "", { x: -40, y: top - 265, fontSize: 26, ...overSky })),
      topBar(labelDef("lb_count_less", "0", { x: 40, y: top - 265, fontSize: 26, color: new Color(255, 120, 100), ...overSky })),
      labelDef("lb_info", "", { y: 150, fontSize: 30, wrapWidth: 600, ...overSky }),
      bottom(autoButton("nd_auto_attack", -290, "自动")),
      bottom(autoButton("nd_auto_select", 290, "选技")),
      bottom(attackButton("btn_left", -190, "◀")),
      bottom(attackButton("btn_right", 190, "▶")),
      marker("nd_emy_pos_left", -320, "◀"),
      marker("nd_emy_pos_right", 320, "▶"),
    ],
  };
}

/**
 * A tutorial group with a single step, "nd_step0", placed 260 below the middle.
 */
function guideGroup(name: string, text: string, target: string | null): NodeDef {
  const props: Record<string, unknown> = { m_strMsg: text };
  // The property is left out when there is no target, so the step keeps its component's own
  // default. The target path starts at the scene root with a slash, because the step lies deeper
  // than the nodes it points to.
  if (target !== null) props.m_ndTarget = ref(target);
  return { name, children: [{ name: "nd_step0", y: -260, components: [{ type: CptGuideStep, props }] }] };
}

/**
 * The container stands on the ground line, so y = 0 inside it is the ground, 200 below the
 * screen's middle. The child order puts effects over the hero, the hero over enemies, and enemies
 * over the background.
 */
function worldDef(): NodeDef {
  return {
    name: "nd_world",
    y: GROUND_Y,
    children: [{ name: "nd_bg" }, { name: "nd_enemy" }, { name: "nd_role" }, { name: "nd_effect" }],
  };
}

/**
 * Maps SceneRank's fields to nodes and components by path, relative to the Canvas. The paths
 * repeat the names given in interfaceDef, worldDef and canvasDef, so a node renamed or moved there
 * must be changed here too.
 */
function sceneRefs(): Record<string, unknown> {
  // Prefixes the interface root. With a class the reference means that component on the node,
  // without one the node itself.
  const u = (path: string, cls?: typeof Label | typeof Sprite) => ref(`${UI}/${path}`, cls);
  return {
    m_camera: ref("nd_camera", Camera),
    m_nodeBg: ref("nd_world/nd_bg"),
    m_nodeRole: ref("nd_world/nd_role"),
    m_ndEnemy: ref("nd_world/nd_enemy"),
    m_ndEffect: ref("nd_world/nd_effect"),
    m_ndScript: ref("node_script"),
    m_ndAside: ref("nd_aside"),
    m_ndUI: ref(UI),
    m_lbCoin: u("lb_coin", Label),
    m_lbInfo: u("lb_info", Label),
    m_ndRoleExp: u("nd_role_exp"),
    m_spBarExp: u("nd_role_exp/bar", Sprite),
    m_lbLevel: u("nd_role_exp/lb_level", Label),
    m_ndWave: u("nd_wave"),
    m_spBarWave: u("nd_wave/bar", Sprite),
    m_lbCurWave: u("nd_wave/lb_cur_wave", Label),
    m_lbNextWave: u("nd_wave/lb_next_wave", Label),
    m_lbScore: u("lb_score", Label),
    m_lbWave: u("lb_wave", Label),
    m_lbTagEnemyLess: u("lb_tag_less", Label),
    m_lbCountEnemyLess: u("lb_count_less", Label),
    m_ndAutoAttack: u("nd_auto_attack"),
    m_ndTagAutoAttack: u("nd_auto_attack/tag"),
    m_lbTagAutoAttack: u("nd_auto_attack/lb_tag", Label),
    m_ndAutoSelect: u("nd_auto_select"),
    m_ndTagAutoSelect: u("nd_auto_select/tag"),
    m_lbTagAutoSelect: u("nd_auto_select/lb_tag", Label),
    m_ndEmyPosLeft: u("nd_emy_pos_left"),
    m_ndEmyPosRight: u("nd_emy_pos_right"),
    m_ndBtnLeft: u("btn_left"),
    m_ndBtnRight: u("btn_right"),
    m_ndWhiteMask: ref("nd_white_mask"),
    m_ndLJBg: ref("nd_lj_bg"),
    m_ndMask: ref("nd_mask"),
    m_ndCover: ref("nd_cover"),
    m_ndGuide0: ref("nd_guide_attack"),
    m_ndGuide1: ref("nd_guide_cash"),
    m_ndGuideStart: ref("nd_guide_start"),
    m_ndGuideEnd: ref("nd_guide_end"),
  };
}

/**
 * Collects the prefabs and sound clips handed to SceneRank. The lookups by path run when the scene
 * is built, not when this module is imported, so those prefabs must be registered before the scene
 * is loaded.
 */
function templateProps(): Record<string, unknown> {
  const fx = BattleEffectPrefabs;
  // The forDb list is spread into a new array further down, so a change to the scene's list does
  // not reach the shared one.
  return {
    m_pfGCptTextInfo: getRegisteredPrefab("public/prefab/CptTextInfo"),
    m_pfGCptSkillIcon: pfCptSkillIcon,
    m_pfGCptWarningArea: pfCptWarningArea,
    m_pfGCptPlayerBullet: pfCptPlayerBullet,
    m_pfGCptEnemyBullet: pfCptEnemyBullet,
    m_pfGCptEmitter: pfCptEmitter,
    m_pfGCptBoom: pfCptBoom,
    m_pfGAniHit0: fx.aniHit0,
    m_pfGAniHit1: fx.aniHit1,
    m_pfGAniHit2: fx.aniHit2,
    m_pfGAniFog0: fx.aniFog0,
    m_pfGAniCure0: fx.aniCure0,
    m_arrPfGAniForDb: [...fx.forDb],
    m_pfEffectCoin: fx.effectCoin,
    m_pfCptPlayer: pfCptPlayer,
    m_pfCptEnemy: pfCptEnemy,
    m_pfCptRankBg: getRegisteredPrefab(SceneDisplayPath.CptRankBg),
    m_pfCptRankAside: getRegisteredPrefab(SceneDisplayPath.CptRankAside),
    m_pfViewRankReady: pfViewRankReady,
    m_pfViewRankPause: pfViewRankPause,
    m_pfViewSkillSelect: pfViewSkillSelect,
    m_pfViewSkillSelectMatch: pfViewSkillSelectMatch,
    m_pfViewRankResult: pfViewRankResult,
    m_pfViewRankReborn: pfViewRankReborn,
    m_pfViewAdventureSelect: pfViewAdventureSelect,
    m_pfViewCashGet: pfViewCashGet,
    m_pfCultivateOffLine: getRegisteredPrefab(OFFLINE_POPUP_PATH),
    m_aAudios: RANK_SOUNDS.map((name) => audioClip(name)),
  };
}

/**
 * Puts the scene's controllers on the Canvas itself and everything visible below it.
 */
function canvasDef(): NodeDef {
  // The order of the children matters. The input mask follows the interface and so lies over its
  // buttons, the tutorial groups come after the mask, the cover hides all of these, and the UI
  // layer stays above the cover. The camera targets only nd_world, so moving it leaves the
  // interface in place. The cover lists its Sprite again because its own component list replaces
  // the one from spriteDef.
  return sceneCanvas(
    [{ type: SceneRank, props: { ...sceneRefs(), ...templateProps() } }, uiManagerComponentDef(UI_MANAGER_LAYER), { type: AutoFingerEffect }],
    [
      { name: "nd_camera", components: [{ type: Camera, props: { targets: [ref("/Canvas/nd_world")] } }] },
      worldDef(),
      { name: "node_script", components: [{ type: RankProcess }] },
      { name: "nd_aside" },
      interfaceDef(),
      spriteDef("nd_lj_bg", "rank_lj_bg", 200, 90, { x: 230, y: 260, color: new Color(120, 40, 40), opacity: 220 }, [
        labelDef("rank_lj_num", "0", { x: -20, fontSize: 46, bold: true, color: new Color(255, 220, 100), components: [] }),
        labelDef("lb_tag", "连击", { x: 60, fontSize: 26 }),
      ]),
      spriteDef("nd_white_mask", "public_mask", SCREEN_W, SCREEN_H, { color: Color.WHITE }),
      fullScreen("nd_mask", [{ type: BlockInputEvents }]),
      guideGroup("nd_guide_attack", "点击右侧按钮，向右出击！", `/Canvas/${UI}/btn_right`),
      guideGroup("nd_guide_cash", "击败敌人有机会获得红包", null),
      guideGroup("nd_guide_start", "消灭所有敌人即可通过关卡", null),
      guideGroup("nd_guide_end", "恭喜通过本章", null),
      {
        ...spriteDef("nd_cover", "public_mask", SCREEN_W, SCREEN_H, { color: Color.BLACK }),
        components: [{ type: Sprite, props: { spriteFrame: "public_mask" } }, { type: BlockInputEvents }],
      },
      uiManagerLayerDef(),
    ],
  );
}

/**
 * Builds a new definition on each call; no node exists until it is instantiated.
 */
export function sceneRankDef(): NodeDef {
  return { name: SCENE_RANK, children: [canvasDef()] };
}

/** Registers "scene_rank"; each load builds the scene afresh from its definition. */
export function registerSceneRank(): void {
  // Only the factory is stored here. The definition, with its prefab lookups, is made inside it at
  // load time, which lets registration happen early without needing the other prefabs yet.
  director.registerScene(SCENE_RANK, () => instantiate(new Prefab(sceneRankDef(), SCENE_RANK)));
}
