// The chapter map's pieces; importing this registers their prefabs for the hub.
export { CLPass, CHAPTER_LOCKED, MATCH_CHAPTER } from "./CLPass";
export { CLPassInfo } from "./CLPassInfo";
export { ViewPassPlot } from "./ViewPassPlot";
export { ViewPassHint } from "./ViewPassHint";
export { enterRank } from "./RankEntry";
export { pfCLPass, pfCLPassInfo, CL_PASS_INFO_PATH } from "./CLPassPrefabs";
export { pfViewPassPlot, pfViewPassHint, VIEW_PASS_PLOT_PATH, VIEW_PASS_HINT_PATH } from "./ViewPassPrefabs";
