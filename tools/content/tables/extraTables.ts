import type { Row } from "../Row";

/** db_share: share card texts; the game ships it but does not load it. */
export function buildShareTable(): Row[] {
  return [
    { id: 0, title: "一起来修仙，斩妖除魔证大道！", image: "share_0" },
    { id: 1, title: "我已突破新境界，你能追上我吗？", image: "share_1" },
    { id: 2, title: "无尽试炼等你来战！", image: "share_2" },
  ];
}

/** db_config: build notes kept beside the tables; the game ships it but does not load it. */
export function buildConfigTable(): Row[] {
  return [
    { id: 0, key: "tableVersion", value: "1" },
    { id: 1, key: "designWidth", value: "720" },
    { id: 2, key: "designHeight", value: "1280" },
  ];
}
