/*
 * Registers a full-screen node that swallows touches through BlockInputEvents and hands its
 * loading sprite to CloseAllTouch as m_ndLoadingNode, bound by the child's name.
 */
import { BlockInputEvents, ref, registerPrefab } from "../../../engine";
import { CloseAllTouch } from "../CloseAllTouch";
import { fullScreen, spriteDef } from "./Defs";

export const CLOSE_ALL_TOUCH_PATH = "public/prefab/CloseAllTouch";

export const pfCloseAllTouch = registerPrefab(
  CLOSE_ALL_TOUCH_PATH,
  fullScreen(
    "CloseAllTouch",
    [{ type: BlockInputEvents }, { type: CloseAllTouch, props: { m_ndLoadingNode: ref("loading") } }],
    [spriteDef("loading", "public_loading", 96, 96)],
  ),
);
