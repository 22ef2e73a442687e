// A small world for the UI kit's tests: the services the kit reads, a few table rows
// and a scene whose Canvas carries a UI manager, stepped by the headless driver.
import { Node, director, instantiate, type NodeDef } from "../../../src/engine";
import { GData } from "../../../src/util/GData";
import { GDatabase } from "../../../src/util/GDatabase";
import { G, publishGlobal, resetGlobals } from "../../../src/util/Globals";
import { GUtil } from "../../../src/util/GUtil";
import { UIManager } from "../../../src/public/ui/UIManager";
import { uiManagerComponentDef, uiManagerLayerDef } from "../../../src/public/ui/prefab/UIManagerLayer";
import { SCREEN_H, SCREEN_W } from "../../../src/public/ui/prefab/Defs";
import { HeadlessDriver, type HeadlessDriverOptions } from "../../helpers/HeadlessDriver";

/**
 * Texts by key. Table rows hold these keys instead of the text itself: the chapter row's startPlot
 * "rank_start" leads to the line the story panel shows. A key used in a row below needs its entry
 * here.
 */
export const dict: Record<string, string> = {
  null: "null",
  coin_name: "金币",
  coin_desc: "通用货币",
  ingot_name: "元宝",
  ingot_desc: "珍贵货币",
  sword_name: "青锋剑",
  sword_desc: "一把好剑",
  skill_name: "烈焰",
  skill_desc: "攻击提升#p0#",
  rank_name: "初入江湖",
  rank_start: "山门之外，妖气弥漫。",
  rank_end: "妖气散尽。",
  public_view_confirm_btn_0: "确定",
  public_view_confirm_btn_1: "取消",
  disaster_start: "天劫降临",
  disaster_end: "渡劫成功",
};

/**
 * Builds a property value row whose upper bound equals its lower one, so the value has no spread
 * and tests can expect exact numbers.
 */
const pv = (key: string, type: number, valueMin: number, growUpFun: number, growUpCo: number) => ({
  key,
  type,
  valueMin,
  valueMax: valueMin,
  growUpFun,
  growUpCo,
});

/**
 * Tests import these ids instead of repeating the numbers, so a row and the tests that look it up
 * stay in step.
 */
export const SWORD_ID = 12;
export const RANK_ID = 1;
export const SKILL_ID = 7;

/**
 * The rows refer to one another by id and by key, so they must be changed together. The sword's
 * info 20010 is the id of an element row, and its mainProperty "equip_atk" is the key of a
 * property value row.
 */
function fillTables(db: GDatabase): void {
  db.initDbProperty([
    { id: -1, name: "null", isPercent: 0, changeType: -1 },
    { id: 0, name: "null", isPercent: 0, changeType: -1 },
    { id: 100, name: "null", isPercent: 1, changeType: -1 },
  ]);
  // The second argument is a property id, and −1, 0 and 100 all have a row in the table just
  // above. "cost_part" and "skill_fire" are named again by the sword and the skill below.
  db.initDbPropertyValue([pv("null", -1, 0, -1, 0), pv("equip_atk", 0, 100, 0, 0.1), pv("cost_part", -1, 5, 0, 0.4), pv("skill_fire", 100, 15, 0, 1)]);
  db.initDbElementInfo([
    { id: 0, name: "coin_name", desc: "coin_desc", type: 0, icon: "icon_coin" },
    { id: 2, name: "ingot_name", desc: "ingot_desc", type: 2, icon: "icon_ingot" },
    { id: 20010, name: "sword_name", desc: "sword_desc", type: 20, icon: "icon_sword" },
    { id: 30000, name: "skill_name", desc: "skill_desc", type: 30, icon: "icon_skill" },
  ]);
  // Gold ingots carry a quality past the last frame on purpose.
  db.initDbElementCurrency([
    { id: 0, info: 0, quality: 1 },
    { id: 2, info: 2, quality: 12 },
  ]);
  // One sword is enough for both equipment and parts: resolveId points back to the same SWORD_ID,
  // and the award tests use that id for their parts.
  db.initDbElementEquipment([
    {
      id: SWORD_ID,
      info: 20010,
      type: 1,
      quality: 3,
      mainProperty: "equip_atk",
      spineFile: "null",
      spineSkin: "null",
      levelMax: 10,
      upgradeCostCoin: 100,
      upgradeCostPart: "cost_part",
      upgradeCostDarksteel: 0,
      compoundCount: 10,
      getPath: "null",
      resolveType: 21,
      resolveId: SWORD_ID,
      resolveCount: "cost_part",
      saleGold: 10,
      skillList: "null",
      skillCount: 0,
    },
  ]);
  db.initDbElementSkill([
    {
      id: SKILL_ID,
      info: 30000,
      quality: 2,
      levelMax: 9,
      priSelect: 1,
      priShow: 1,
      callbackType: -1,
      cdTime: 0,
      emitter: -1,
      bullet: -1,
      property0: "skill_fire",
      property1: "null",
      property2: "null",
      openRank: 0,
      showLevelMin: 1,
      showLevelMax: 9,
      isShowInRank: 1,
      isShowInMatch: 1,
    },
  ]);
}

function fillRank(db: GDatabase): void {
  // rankName, startPlot and endPlot are dictionary keys, while the drop lists, colour and file
  // names are plain strings.
  db.initDbRank([
    {
      id: RANK_ID,
      rankName: "rank_name",
      quality: 0,
      enterCount: -1,
      costEnergy: 5,
      rankCount: 10,
      rankExp: 100,
      emyCoinMin: 2,
      emyCoinMax: 5,
      chestCoin: 100,
      unlockRank: 0,
      dropListFirst: "0,0,100",
      dropListNormal: "0,0,100",
      dropListLast: "0,0,100",
      rankScript: "rank1",
      bgColor: "128,191,108,255",
      bg0: "bg1_0",
      bg1: "bg1_1",
      bg2: "bg1_2",
      bgm: "bgm_01",
      recomMendmilitary: 150,
      startPlot: "rank_start",
      endPlot: "rank_end",
    },
  ]);
}

/** Fresh services: utilities, state, the dictionary and the small tables. */
export function bootServices(): void {
  // Clearing comes first, so that no service published by an earlier test stays in G; the ones set
  // below are new objects.
  resetGlobals();
  G.GUtil = new GUtil();
  G.GUtil.initDict(dict);
  G.GDatabase = new GDatabase();
  fillTables(G.GDatabase);
  fillRank(G.GDatabase);
  // The record is not loaded from storage here, so tests start from what a newly made GData holds.
  G.GData = new GData();
  G.GMusicOpen = true;
}

/** Records the sound effects asked for, in order. */
export function fakeSounds(): string[] {
  // The returned array is the live one: sounds asked for later appear in it. Call this after
  // bootServices, whose reset would come after the fake otherwise, and before the action whose
  // sound is wanted.
  const played: string[] = [];
  publishGlobal("GMusicUtil", { playSE: (name: string) => played.push(name) });
  return played;
}

export const UI_SCENE = "scene_ui_kit_test";

/** The Canvas of a test scene: design-sized, centred, with the UI manager and its layer. */
export function canvasDef(children: NodeDef[] = []): NodeDef {
  // Standing at half the screen size, the Canvas has its centre in the middle of the screen, so
  // tests can tap in plain screen coordinates, such as 360, 640 for the centre. The manager is a
  // component of the Canvas itself, which is where bootUiWorld looks for it; extra children come
  // after its layer.
  return {
    name: "Canvas",
    x: SCREEN_W / 2,
    y: SCREEN_H / 2,
    width: SCREEN_W,
    height: SCREEN_H,
    components: [uiManagerComponentDef()],
    children: [uiManagerLayerDef(), ...children],
  };
}

export interface UiWorld {
  driver: HeadlessDriver;
  canvas: Node;
  ui: UIManager;
}

/** Boots the driver and the services and runs a scene with a UI manager, published as uiManager. */
export function bootUiWorld(children: NodeDef[] = [], options: HeadlessDriverOptions = {}, sceneName = UI_SCENE): UiWorld {
  // The order matters: the services must be in G before the scene's components are created, and
  // the scene must be registered under its name before the driver can load it.
  const driver = new HeadlessDriver(options);
  bootServices();
  registerUiScene(sceneName, children);
  driver.loadScene(sceneName);
  // The Canvas exists only once the scene is loaded, which is why both lookups come after
  // loadScene and may use the non-null mark.
  const canvas = director.getCanvas()!;
  const ui = canvas.getComponent(UIManager)!;
  // Published after the load, so code that runs while the scene is being built does not find this
  // manager in G yet.
  G.uiManager = ui;
  return { driver, canvas, ui };
}

export function registerUiScene(name: string, children: NodeDef[] = []): void {
  // The function builds a new tree whenever it is called, so loading the same scene again does not
  // reuse nodes that an earlier load left changed or destroyed.
  director.registerScene(name, () => {
    const root = new Node(name);
    root.addChild(instantiate(canvasDef(children)));
    return root;
  });
}
