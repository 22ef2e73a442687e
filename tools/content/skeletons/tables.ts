import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

// The skeletons follow the shipped tables: which files exist, their animations, skins and sounds.

type Row = Record<string, number | string>;

const DATABASE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../../resources/database");

// The bare-handed hero wears this file and skin (no weapon row names them).
export const BARE_HANDS_FILE = "role_quantao";
export const BARE_HANDS_SKIN = "weapon0";

function table(name: string): Row[] {
  return JSON.parse(readFileSync(resolve(DATABASE_DIR, `${name}.json`), "utf8")) as Row[];
}

function isNull(v: unknown): boolean {
  return v === undefined || v === "" || (typeof v === "string" && v.toLowerCase() === "null");
}

export interface StatusAnimation {
  name: string;
  loop: boolean;
}

/** Every animation a role-status row names, in status order. */
export function statusAnimations(statusId: number): StatusAnimation[] {
  const row = table("db_role_status").find((r) => r.id === statusId);
  if (!row) throw new Error(`no role status ${statusId}`);
  const out: StatusAnimation[] = [];
  for (let i = 0; i < 13; i++) {
    const names = row[`name_${i}`];
    if (isNull(names)) continue;
    for (const name of String(names).split(",")) out.push({ name, loop: row[`loop_${i}`] === 1 });
  }
  return out;
}

export interface HeroFile {
  file: string;
  skins: string[];
  /** Equipment type of the weapons in this file (0 fist, 1 sword, 2 sabre, 3 cudgel). */
  weaponType: number;
  /** Sound of the weapon kind's normal hit. */
  sound: string;
  statusId: number;
}

export function heroFiles(): HeroFile[] {
  const role = table("db_role")[0];
  if (!role) throw new Error("db_role is empty");
  const bullets = new Map(table("db_bullet").map((b) => [b.id, b]));
  const normal = String(role.bulletNormal).split(",").map(Number);
  const byFile = new Map<string, { skins: Set<string>; type: number }>();
  for (const e of table("db_element_equipment")) {
    if (isNull(e.spineFile)) continue;
    const f = byFile.get(String(e.spineFile)) ?? { skins: new Set<string>(), type: Number(e.type) };
    if (!isNull(e.spineSkin)) f.skins.add(String(e.spineSkin));
    byFile.set(String(e.spineFile), f);
  }
  const bare = byFile.get(BARE_HANDS_FILE) ?? { skins: new Set<string>(), type: 0 };
  bare.skins.add(BARE_HANDS_SKIN);
  byFile.set(BARE_HANDS_FILE, bare);
  return [...byFile]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([file, f]) => ({
      file,
      skins: [...f.skins].sort(),
      weaponType: f.type,
      sound: String(bullets.get(normal[f.type] ?? -1)?.sound ?? "null"),
      statusId: Number(role.roleStatus),
    }));
}

export interface EnemyFile {
  file: string;
  statusId: number;
  height: number;
  aiTypes: number[];
  /** Bullet of the normal hit, -1 when the attack launches emitters. */
  bullet: number;
  moveSpeed: number;
  /** A named enemy of the enemy table uses this file. */
  boss: boolean;
}

export function enemyFiles(): EnemyFile[] {
  const bossModes = new Set(
    table("db_enemy")
      .filter((e) => !isNull(e.name))
      .map((e) => Number(e.mode)),
  );
  const byFile = new Map<string, EnemyFile>();
  for (const m of table("db_enemy_mode")) {
    const file = String(m.spineFile);
    if (isNull(file)) continue;
    const e = byFile.get(file) ?? {
      file,
      statusId: Number(m.roleStatus),
      height: Number(m.height),
      aiTypes: [],
      bullet: Number(m.bulletNormal),
      moveSpeed: Number(m.moveSpeed),
      boss: false,
    };
    if (!e.aiTypes.includes(Number(m.aiType))) e.aiTypes.push(Number(m.aiType));
    e.boss ||= bossModes.has(Number(m.id));
    byFile.set(file, e);
  }
  return [...byFile.values()].sort((a, b) => a.file.localeCompare(b.file, "en", { numeric: true }));
}

export interface BoomAnimations {
  show: string;
  idle: string;
  boom: string;
  /** Seconds from the start of the boom animation to the blast. */
  boomTime: number;
}

/** The animation names the bomb rows use (every row with names agrees on them). */
export function boomAnimations(): BoomAnimations {
  const rows = table("db_boom").filter((r) => !isNull(r.aniNameShow));
  const first = rows[0];
  if (!first) throw new Error("db_boom names no animations");
  for (const r of rows) {
    if (r.aniNameShow !== first.aniNameShow || r.aniNameIdle !== first.aniNameIdle || r.aniNameBoom !== first.aniNameBoom) {
      throw new Error(`db_boom row ${r.id} names other animations than row ${first.id}`);
    }
  }
  return {
    show: String(first.aniNameShow),
    idle: String(first.aniNameIdle),
    boom: String(first.aniNameBoom),
    boomTime: Math.max(...rows.map((r) => Number(r.boomTime))),
  };
}
