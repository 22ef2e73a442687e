// The hub's nine tutorial groups: each child is one step of the tour, with its bubble
// text, the node it frames (none: any tap goes on) and where its bubble shows. Steps
// framing nodes that exist only at run time get their targets from the chain.
import { ref, type NodeDef, type NodeRef } from "../engine";
import { CptGuideStep } from "../public/ui/guide/CptGuideStep";

const MENU = "/Canvas/nd_bottom_menu/lo_menu/";

/** Bubble heights: over the bottom menu, mid-screen, and high above dialogs and the map. */
const OVER_MENU_Y = -300;
const MIDDLE_Y = 0;
const HIGH_Y = 380;

const CULTIVATE_SPEND = "消耗修行值就可以突破啦";
const CULTIVATE_GROWS = "修炼会源源不断地积累修为，修为越高，我就越强。";

interface StepDef {
  text: string;
  y: number;
  target?: string;
}

function group(name: string, steps: StepDef[]): NodeDef {
  return {
    name,
    children: steps.map((s, i) => ({
      name: `nd_step${i}`,
      y: s.y,
      components: [{ type: CptGuideStep, props: { m_strMsg: s.text, ...(s.target === undefined ? {} : { m_ndTarget: ref(s.target) }) } }],
    })),
  };
}

export function guideGroupsDef(): NodeDef[] {
  return [
    group("nd_guide_enter", [{ text: "选择关卡", y: HIGH_Y }]),
    group("nd_guide_pas_1_equip", [
      { text: "点这里进入装备", y: OVER_MENU_Y, target: MENU + "nd_weapon" },
      { text: "先合成一个装备吧。", y: HIGH_Y },
      { text: "点击合成。", y: HIGH_Y },
      { text: "点击升级", y: HIGH_Y },
      { text: "点击装备。", y: HIGH_Y },
      { text: "被我打败的妖怪留下的东西，用起来还真顺手！", y: MIDDLE_Y },
      { text: "点这里出征", y: OVER_MENU_Y, target: MENU + "nd_challenginglecels" },
      { text: "凭着这身装备，少年闯过了重重妖关，被仙门长老看中，收为入门弟子。", y: MIDDLE_Y },
    ]),
    group("nd_guide_pas_2_task", [
      { text: "渡过天劫，少年脱胎换骨，从此踏上了修仙之路。", y: MIDDLE_Y },
      { text: "修仙之人能领悟神通，神通越强，战力越高。", y: MIDDLE_Y },
      { text: "快去升级神通吧！", y: MIDDLE_Y },
    ]),
    group("nd_guide_pas_3_gem", [
      { text: "打通了两个章节，宝箱也能开启了，里面有不少好东西！", y: MIDDLE_Y },
      { text: "宝箱隔一段时间就能再开一次，记得常来看看。", y: MIDDLE_Y },
    ]),
    group("nd_guide_d1_cult", [
      { text: "点这里进入修炼", y: OVER_MENU_Y, target: MENU + "nd_culticata" },
      { text: CULTIVATE_GROWS, y: MIDDLE_Y },
      { text: CULTIVATE_SPEND, y: HIGH_Y },
    ]),
    group("nd_guide_d2_equip", [
      { text: "在这是使用更好的装备吧。", y: HIGH_Y },
      { text: "点击装备它。", y: HIGH_Y },
    ]),
    group("nd_guide_d3_leve", [{ text: "回到旧章节即能自动打又能获取大量金币，是个好去处。", y: MIDDLE_Y }]),
    group("nd_guide_user_cult", [
      { text: CULTIVATE_GROWS, y: MIDDLE_Y },
      { text: "修为足够时就能提升境界，战力也会随之大增。", y: MIDDLE_Y },
      { text: CULTIVATE_SPEND, y: HIGH_Y },
    ]),
    group("nd_guide_gold_equip", [{ text: "快去查看你的金色装备碎片吧", y: OVER_MENU_Y, target: MENU + "nd_weapon" }]),
  ];
}

/** SceneMain's tutorial-group fields, as references from the Canvas. */
export function guideGroupRefs(): Record<string, NodeRef> {
  return {
    m_ndGuideEnter: ref("nd_guide_enter"),
    m_ndGuideP1Equip: ref("nd_guide_pas_1_equip"),
    m_ndGuideP2Task: ref("nd_guide_pas_2_task"),
    m_ndGuideP3Gem: ref("nd_guide_pas_3_gem"),
    m_ndGuideD1Cult: ref("nd_guide_d1_cult"),
    m_ndGuideD2Equip: ref("nd_guide_d2_equip"),
    m_ndGuideD3Level: ref("nd_guide_d3_leve"),
    m_ndGuideUserCult: ref("nd_guide_user_cult"),
    m_ndGuideGoldEq: ref("nd_guide_gold_equip"),
  };
}
