import { readFileSync, existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseSkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { BARE_HANDS_SPINE_FILE } from "../../src/public/GRole";
import { checkNullString as isNull } from "../../src/util/TextParsers";

const RES = fileURLToPath(new URL("../../resources/", import.meta.url));
const table = (name: string): Record<string, unknown>[] =>
  JSON.parse(readFileSync(`${RES}database/${name}.json`, "utf8")) as Record<string, unknown>[];

const statuses = new Map(table("db_role_status").map((r) => [r.id as number, r]));
const actionNames = (statusId: number): string[] => {
  const row = statuses.get(statusId);
  if (row === undefined) throw new Error(`no role status ${statusId}`);
  const names: string[] = [];
  for (let i = 0; i < 13; i++) {
    const v = row[`name_${i}`];
    if (!isNull(v)) names.push(...String(v).split(","));
  }
  return names;
};

const heroStatus = table("db_role")[0]?.roleStatus as number;
// Every skeleton a table names, with the role-status row whose animations it must carry and the skins it must have.
const wanted = new Map<string, { status: number; skins: Set<string> }>();
wanted.set(BARE_HANDS_SPINE_FILE, { status: heroStatus, skins: new Set() });
for (const e of table("db_element_equipment")) {
  if (isNull(e.spineFile)) continue;
  const w = wanted.get(String(e.spineFile)) ?? { status: heroStatus, skins: new Set<string>() };
  if (!isNull(e.spineSkin)) w.skins.add(String(e.spineSkin));
  wanted.set(String(e.spineFile), w);
}
for (const m of table("db_enemy_mode")) {
  if (!wanted.has(String(m.spineFile))) wanted.set(String(m.spineFile), { status: m.roleStatus as number, skins: new Set() });
}

describe("shipped skeletons", () => {
  it.each([...wanted].map(([file, w]) => ({ file, ...w })))("$file parses and has its animations and skins", ({ file, status, skins }) => {
    const path = `${RES}rank/spine/${file}.json`;
    expect(existsSync(path)).toBe(true);
    const data = parseSkeletonData(JSON.parse(readFileSync(path, "utf8")), path);
    for (const name of actionNames(status)) expect(data.findAnimation(name), `${file}: ${name}`).not.toBeNull();
    for (const skin of skins) expect(data.skins, `${file}: skin ${skin}`).toContain(skin);
  });
});
