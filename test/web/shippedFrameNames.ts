// Every sprite frame name the shipped game can show: the frames named in registered
// prefabs and the three scenes (as strings under frame-like props or as frame objects),
// and the ones code picks from the tables: item icons, chapter backgrounds, avatars.
import "../../src/web/gameModules";
import { registeredPrefabs, type NodeDef } from "../../src/engine";
import { sceneLoadingDef } from "../../src/loading/SceneLoadingDef";
import { sceneMainDef } from "../../src/hub/SceneMainDef";
import { sceneRankDef } from "../../src/battle/scene/SceneRankDef";
import { HeadCount } from "../../src/util/GDataConstants";
import { headPath } from "../../src/hub/TopBarText";
import { table } from "../content/contentFiles";

const FRAME_KEY = /sprite|frame|sf/i;

function isFrameRef(v: object): v is { name: string; path: string } {
  const o = v as Record<string, unknown>;
  return typeof o.name === "string" && typeof o.path === "string" && "atlas" in o;
}

function collectValue(v: unknown, key: string, where: string, out: Map<string, string>): void {
  if (typeof v === "string") {
    if (FRAME_KEY.test(key) && v !== "") out.set(v.slice(v.lastIndexOf("/") + 1), where);
  } else if (Array.isArray(v)) {
    for (const item of v) collectValue(item, key, where, out);
  } else if (typeof v === "object" && v !== null) {
    if (isFrameRef(v)) out.set(v.name, where);
    else if (v.constructor === Object) for (const [k, x] of Object.entries(v)) collectValue(x, k, where, out);
  }
}

/** Frame name → where it was first seen, for one definition tree. */
export function framesOfDef(def: NodeDef, where: string, out = new Map<string, string>()): Map<string, string> {
  const here = `${where}/${def.name}`;
  for (const c of def.components ?? []) for (const [k, v] of Object.entries(c.props ?? {})) collectValue(v, k, here, out);
  for (const child of def.children ?? []) framesOfDef(child, here, out);
  return out;
}

export function shippedFrameNames(): Map<string, string> {
  const out = new Map<string, string>();
  for (const prefab of registeredPrefabs()) framesOfDef(prefab.def, prefab.path, out);
  framesOfDef(sceneLoadingDef, "scene", out);
  framesOfDef(sceneMainDef(), "scene", out);
  framesOfDef(sceneRankDef(), "scene", out);
  for (const row of table("db_element_info")) out.set(String(row.icon), `db_element_info ${row.id}`);
  for (const row of table("db_rank")) for (const col of ["bg0", "bg1", "bg2"]) out.set(String(row[col]), `db_rank ${row.id}`);
  for (let i = 0; i < HeadCount; i++) {
    const path = headPath(i, HeadCount);
    out.set(path.slice(path.lastIndexOf("/") + 1), "avatar");
  }
  return out;
}
