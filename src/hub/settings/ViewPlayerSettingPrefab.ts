/*
 * Describes the settings dialog as a node tree and registers it as a prefab. Small helpers build
 * the three switches and the button without a binding; the panel gathers them with the avatar, the
 * name box, the agreement button and the close mark. Taps and edit events lead to methods of
 * ViewPlayerSetting on the root node, which receives its nodes and components through refs by
 * child path. Node names and refs therefore have to change together.
 */
import { Button, Color, EditBox, Label, Sprite, Toggle, handler, ref, registerPrefab, type NodeDef } from "../../engine";
import { viewOZUPrefab } from "../../public/ui/prefab/ViewOZUDef";
import { BlockTouchEventAndPass } from "../../public/ui/components/BlockTouchEventAndPass";
import { PANEL_TINT, buttonDef, dimBackground, fullScreen, labelDef } from "../../public/ui/prefab/Defs";
import { NAME_PLACEHOLDER, SettingToggle, ViewPlayerSetting } from "./ViewPlayerSetting";

export const VIEW_PLAYER_SETTING_PATH = "main/views/ViewPlayerSetting";
/**
 * The placeholder text names the same limit of seven characters, so both have to be changed
 * together.
 */
const NAME_MAX_CHARS = 7;

/**
 * The enum index does two jobs. It sets the row, 90 units apart: Music at y 20, Sound at -70,
 * Shake at -160. It also goes into the tap binding as text, which onClickToggle turns back into a
 * number, so renumbering the enum also moves the rows.
 */
function toggleDef(name: string, caption: string, index: SettingToggle): NodeDef {
  return {
    name,
    x: 120,
    y: 20 - index * 90,
    width: 56,
    height: 56,
    components: [
      { type: Sprite, props: { spriteFrame: "public_check_bg" } },
      { type: Toggle, props: { checkMark: ref("mark"), checkEvents: [handler("/", ViewPlayerSetting, "onClickToggle", String(index))] } },
    ],
    children: [
      { name: "mark", width: 36, height: 36, color: new Color(90, 210, 90), components: [{ type: Sprite, props: { spriteFrame: "public_check_mark" } }] },
      labelDef("caption", caption, { x: -60, fontSize: 30, anchorX: 1 }),
    ],
  };
}

/**
 * The label refs are relative to this node and name its own two children. The box needs both: one
 * shows the typed text, the other the placeholder.
 */
const nameBox: NodeDef = {
  name: "edit_name",
  x: 60,
  y: 200,
  width: 320,
  height: 64,
  components: [
    { type: Sprite, props: { spriteFrame: "public_input_bg" } },
    {
      type: EditBox,
      props: {
        maxLength: NAME_MAX_CHARS,
        textLabel: ref("lb_text", Label),
        placeholderLabel: ref("lb_placeholder", Label),
        editingDidBegan: [handler("/", ViewPlayerSetting, "onTxtEditBegin")],
        editingDidEnded: [handler("/", ViewPlayerSetting, "onTxtEditEnd")],
      },
    },
  ],
  children: [labelDef("lb_text", "", { fontSize: 30 }), labelDef("lb_placeholder", NAME_PLACEHOLDER, { fontSize: 30, opacity: 140 })],
};

/** A button with a caption and no tap binding. */
function idleButtonDef(name: string, caption: string, y: number): NodeDef {
  // buttonDef asks for a handler, so one is passed, but the components are replaced on the next
  // line and the binding goes with them. What remains is the layout and caption, with a plain
  // sprite and button.
  const def = buttonDef(name, caption, handler("/", ViewPlayerSetting, "onClickHeadChange"), { y });
  return { ...def, components: [{ type: Sprite, props: { spriteFrame: "public_btn_yellow" } }, { type: Button }] };
}

/**
 * The avatar button starts with the head0 picture, which showHead replaces from the record when
 * the dialog loads.
 */
const panel: NodeDef = {
  name: "panel",
  width: 600,
  height: 820,
  color: PANEL_TINT,
  components: [{ type: Sprite, props: { spriteFrame: "public_panel" } }, { type: BlockTouchEventAndPass }],
  children: [
    buttonDef("btn_head", "", handler("/", ViewPlayerSetting, "onClickHeadChange"), { x: -180, y: 200, width: 140, height: 140 }, "main/head/head0"),
    nameBox,
    toggleDef("tg_music", "游戏音乐", SettingToggle.Music),
    toggleDef("tg_sound", "游戏音效", SettingToggle.Sound),
    toggleDef("tg_shake", "震动", SettingToggle.Shake),
    buttonDef("btn_ozu", "《隐私政策》和《用户协议》", handler("/", ViewPlayerSetting, "onClickYs"), { y: -270, width: 480 }),
    idleButtonDef("btn_service", "联系客服", -360),
    buttonDef("btn_close", "", handler("/", ViewPlayerSetting, "closeSelf"), { x: 260, y: 370, width: 70, height: 70 }, "public_btn_close"),
  ],
};

/**
 * A ref with a type hands over that component, as for the toggles; one without a type hands over
 * the node itself, as for the agreement button that is switched on or off as a whole.
 */
export const pfViewPlayerSetting = registerPrefab(
  VIEW_PLAYER_SETTING_PATH,
  fullScreen(
    "ViewPlayerSetting",
    [
      {
        type: ViewPlayerSetting,
        props: {
          m_ndBgForAutoClose: ref("bg"),
          m_spHead: ref("panel/btn_head", Sprite),
          m_editName: ref("panel/edit_name", EditBox),
          m_tgMusic: ref("panel/tg_music", Toggle),
          m_tgSound: ref("panel/tg_sound", Toggle),
          m_tgShake: ref("panel/tg_shake", Toggle),
          m_pfViewOZU: viewOZUPrefab,
          m_ndOZU: ref("panel/btn_ozu"),
        },
      },
    ],
    [dimBackground(), panel],
  ),
);
