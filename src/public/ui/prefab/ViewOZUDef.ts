/*
 * Builds the consent dialog as a node tree and wraps it in a Prefab: a dimmed background, then a
 * panel with the scrolling policy text, the agree toggle and the confirm button. Both controls
 * call the ViewOZU component on the root. The toggle's handler copies its checked state into the
 * component, and the button's handler closes the dialog only when that copy is true.
 */
import { BlockInputEvents, Color, Prefab, RichText, ScrollView, Sprite, Toggle, Mask, handler, ref, type NodeDef } from "../../../engine";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef } from "./Defs";
import { ViewOZU } from "../views/ViewOZU";

const PRIVACY_TEXT = [
  "<color=#ffd200>《隐私政策》</c>",
  "我们仅在本机保存你的游戏进度与设置，用于下次启动时继续游戏。",
  "登录时我们向游戏服务器发送游客编号或微信授权码，以便保存你的红包账户；这些信息不会出售给任何第三方。",
  "你可以随时在设置中再次查看本政策。",
  "",
  "<color=#ffd200>《用户协议》</c>",
  "请合理安排游戏时间，勿沉迷。禁止利用漏洞、外挂等方式破坏游戏公平。",
  "违反协议的账户可能被停止服务。",
].join("\n");

const SCROLL_W = 520;
const SCROLL_H = 560;

/**
 * The content hangs from its top edge (anchorY 1), placed at SCROLL_H / 2 = 280, the upper edge of
 * the 560-high view. The text therefore starts at the top and runs downward, and the Mask clips
 * what lies outside the view.
 */
const scroll: NodeDef = {
  name: "scroll",
  y: 40,
  width: SCROLL_W,
  height: SCROLL_H,
  components: [{ type: Mask }, { type: ScrollView, props: { content: ref("content") } }],
  children: [
    {
      name: "content",
      anchorY: 1,
      y: SCROLL_H / 2,
      width: SCROLL_W,
      height: SCROLL_H,
      children: [
        {
          name: "txt",
          anchorY: 1,
          color: new Color(255, 244, 214),
          components: [{ type: RichText, props: { string: PRIVACY_TEXT, fontSize: 26, lineHeight: 38, maxWidth: SCROLL_W, horizontalAlign: "left" } }],
        },
      ],
    },
  ],
};

/**
 * The box is 48 wide and centred at x -230, so it ends at -206; lb_agree starts at -190, which
 * leaves a gap of 16.
 */
const toggle: NodeDef = {
  name: "tg_agree",
  x: -230,
  y: -290,
  width: 48,
  height: 48,
  components: [
    { type: Sprite, props: { spriteFrame: "public_check_bg" } },
    { type: Toggle, props: { checkMark: ref("mark"), clickEvents: [handler("/", ViewOZU, "onClickToggle")] } },
  ],
  children: [
    { name: "mark", width: 32, height: 32, color: new Color(90, 210, 90), components: [{ type: Sprite, props: { spriteFrame: "public_check_mark" } }] },
  ],
};

const panel: NodeDef = {
  name: "panel",
  width: 600,
  height: 900,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockInputEvents }],
  children: [
    labelDef("title", "《隐私政策》和《用户协议》", { y: 390, fontSize: 34, bold: true }),
    scroll,
    toggle,
    labelDef("lb_agree", "我已阅读并同意以上协议", { x: -190, y: -290, fontSize: 26, anchorX: 0 }),
    buttonDef("btn_ok", "确定", handler("/", ViewOZU, "onClickBt"), { y: -380 }),
  ],
};

export const viewOZUDef: NodeDef = fullScreen(
  "ViewOZU",
  [{ type: ViewOZU, props: { m_TgAgree: ref("panel/tg_agree", Toggle) } }],
  [dimBackground("bg", 220), panel],
);

export const viewOZUPrefab = new Prefab(viewOZUDef, "loading/ViewOZU");
