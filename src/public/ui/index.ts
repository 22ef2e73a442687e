// The shell's UI kit: manager, dialog base, shared views, cells, tour and small components.
// Importing it registers the kit's prefabs.
export { UIManager, UI_LAYER_Z, TOP_TIP_SECONDS } from "./UIManager";
export { UIs, i18n, LOAD_UI_FAILED, fillText } from "./UIManagerTexts";
export { UIDialog, unfold } from "./UIDialog";
export { ViewConfirm } from "./ViewConfirm";
export { CloseAllTouch } from "./CloseAllTouch";
export { UIMV, UINodeType, type UIWidget, type BoundValue } from "./UIMV";
export { TAP_SLOP, isTap, listenBackgroundTap } from "./BackgroundTap";
export { playSound } from "./Sound";
export { sharedTemplates } from "./SharedTemplates";

export { AutoAudio } from "./components/AutoAudio";
export { AutoFingerEffect, FINGER_PARTICLE } from "./components/AutoFingerEffect";
export { AutoResize, fitScale } from "./components/AutoResize";
export { BlockTouchEventAndPass } from "./components/BlockTouchEventAndPass";
export { BreathAni } from "./components/BreathAni";
export { DesignTip } from "./components/DesignTip";
export { FixScrollViewInPageView } from "./components/FixScrollViewInPageView";
export { FrameByFrameAni } from "./components/FrameByFrameAni";
export { GLabelDict } from "./components/GLabelDict";
export { PageViewWithLock } from "./components/PageViewWithLock";

export { CptItemIcon } from "./cells/CptItemIcon";
export { CptEquipment } from "./cells/CptEquipment";
export { ViewItemInfo } from "./cells/ViewItemInfo";
export { CptTextInfo } from "./cells/CptTextInfo";

export { ViewGetAwards } from "./views/ViewGetAwards";
export { ViewRuleDesc } from "./views/ViewRuleDesc";

export { CptGuide } from "./guide/CptGuide";
export { CptGuideStep } from "./guide/CptGuideStep";
export { CptGuide0 } from "./guide/CptGuide0";

export * from "./prefab/Defs";
export { uiManagerLayerDef, uiManagerComponentDef, UI_MANAGER_LAYER } from "./prefab/UIManagerLayer";
export { pfCloseAllTouch, CLOSE_ALL_TOUCH_PATH } from "./prefab/CloseAllTouchPrefab";
export { pfViewConfirm, VIEW_CONFIRM_PATH } from "./prefab/ViewConfirmPrefab";
export { pfCptItemIcon, pfViewItemInfo, CPT_ITEM_ICON_PATH, VIEW_ITEM_INFO_PATH } from "./prefab/ItemPrefabs";
export { pfCptEquipment, pfCptTextInfo, CPT_EQUIPMENT_PATH, CPT_TEXT_INFO_PATH } from "./prefab/CellPrefabs";
export { pfViewGetAwards, VIEW_GET_AWARDS_PATH } from "./prefab/ViewGetAwardsPrefab";
export { pfViewRuleDesc, VIEW_RULE_DESC_PATH } from "./prefab/ViewRuleDescPrefab";
export { pfCptGuide, CPT_GUIDE_PATH } from "./prefab/CptGuidePrefab";
export { pfGuidePlot, GUIDE_PLOT_PATH } from "./prefab/GuidePlotPrefab";
