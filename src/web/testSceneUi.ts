// A page for checking the UI kit end to end: a plain backdrop with a UI manager that
// loads the few tables the item cells read and then opens a reward-claim dialog.
import { Color, Component, Label, type Node, Prefab, Sprite, SpriteAtlasAsset, director, instantiate, log, resources, type NodeDef } from "../engine";
import { GData } from "../util/GData";
import { GDatabase } from "../util/GDatabase";
import { G } from "../util/Globals";
import { GUtil } from "../util/GUtil";
import { ElementType } from "../util/vocabulary/GameEnums";
import { UIManager, uiManagerComponentDef, uiManagerLayerDef } from "../public/ui";

export const UI_TEST_SCENE = "scene_ui_test";

type Step = (rows: unknown) => void;

/**
 * Pairs each table's path with the call that takes its parsed JSON. The array order is the order
 * of loading, and the steps keep hold of the instances passed in.
 */
function tableSteps(db: GDatabase, util: GUtil): Array<[string, Step]> {
  return [
    ["database/db_dict", (m) => util.initDict(m)],
    ["database/db_property", (r) => db.initDbProperty(r)],
    ["database/db_property_value", (r) => db.initDbPropertyValue(r)],
    ["database/db_element_info", (r) => db.initDbElementInfo(r)],
    ["database/db_element_currency", (r) => db.initDbElementCurrency(r)],
    ["database/db_element_equipment", (r) => db.initDbElementEquipment(r)],
  ];
}

export class UiTestSceneController extends Component {
  override start(): void {
    // These globals are set before the first load, because the steps write into this same database
    // and helper.
    G.GUtil = new GUtil();
    G.GDatabase = new GDatabase();
    G.GData = new GData();
    G.GSaIcon = new SpriteAtlasAsset("public/icons", null);
    G.uiManager = this.getComponent(UIManager);
    this.loadNext(tableSteps(G.GDatabase, G.GUtil), 0);
  }

  override onDestroy(): void {
    // Clears the global only while it still points at this page's manager, so one set since by
    // another scene stays.
    if (G.uiManager === this.getComponent(UIManager)) G.uiManager = null;
  }

  /**
   * Loads one table at a time: each callback starts the next index, so tables are filled in list
   * order. With six steps, index 6 finds undefined and opens the dialog.
   */
  private loadNext(steps: Array<[string, Step]>, index: number): void {
    const step = steps[index];
    if (step === undefined) {
      this.openRewards();
      return;
    }
    resources.load(step[0], "json", (err, rows) => {
      // A load can finish after the page is gone; returning here ends the whole chain, dialog
      // included.
      if (!this.isValid) return;
      // A failed table is logged and skipped, and the chain goes on, so the dialog is still asked
      // for.
      if (err !== null) log("scene_ui_test: table left empty", step[0]);
      else step[1](rows);
      this.loadNext(steps, index + 1);
    });
  }

  private openRewards(): void {
    G.uiManager?.showGetAwards(
      [
        { type: ElementType.Currency_Coin, id: 0, count: 12345 },
        { type: ElementType.Currency_GoldIngots, id: 0, count: 88 },
        { type: ElementType.EquipmentPart, id: 10, count: 5 },
        { type: ElementType.Equipment, id: 100, count: 1 },
      ],
      false,
      false,
      2,
    );
  }
}

const backdrop: NodeDef = {
  name: "backdrop",
  width: 720,
  height: 1280,
  color: new Color(70, 90, 120),
  components: [{ type: Sprite, props: { spriteFrame: "test/ui_backdrop" } }],
  children: [{ name: "title", y: 520, components: [{ type: Label, props: { fontSize: 48, lineHeight: 60, string: "奖励领取" } }] }],
};

/**
 * The controller must share its node with the UI manager, since it finds it through getComponent.
 */
export const uiTestSceneDef: NodeDef = {
  name: UI_TEST_SCENE,
  children: [
    {
      name: "Canvas",
      x: 360,
      y: 640,
      width: 720,
      height: 1280,
      components: [uiManagerComponentDef(), { type: UiTestSceneController }],
      children: [backdrop, uiManagerLayerDef()],
    },
  ],
};

export function registerUiTestScene(): void {
  const prefab = new Prefab(uiTestSceneDef);
  // The prefab is built once at registration; each call of this factory instantiates it again.
  director.registerScene(UI_TEST_SCENE, (): Node => instantiate(prefab));
}
