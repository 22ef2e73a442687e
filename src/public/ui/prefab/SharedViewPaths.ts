// Resource paths of the views that both the hub and the level scene open.

/** The offline-reward popup: the hub's cultivation page registers it under this path. */
export const OFFLINE_POPUP_PATH = "main/prefab/ViewCultivateOffLinePopup";
