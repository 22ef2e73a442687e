/*
 * Checks that ids and keys stored in one content table lead to rows in another. Most checks gather
 * the offending references into a list and expect it to be empty, so a failure prints the broken
 * entries instead of a bare false. Plain columns go through one helper and integer-list columns
 * through another, driven by tables of source, columns and target. The later tests deal with
 * references whose target table depends on a type number in the same row or entry.
 */
import { describe, expect, it } from "vitest";
import { byId, elementList, intList, num, table, text, type Row, type TableName } from "./contentFiles";

/**
 * The types whose ids are looked up. Equipment and EquipmentPart both resolve in the equipment
 * table, Skill in the skill table.
 */
const ElementType = { Equipment: 20, EquipmentPart: 21, Skill: 30 } as const;
/**
 * The type numbers accepted in drops, job rewards and daily tasks. Content that uses a new type
 * fails here until its number is added.
 */
const ELEMENT_TYPES = new Set([0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 20, 21, 30, 40, 50, 60, 70, 80]);

/** Every value of `column` in `from` that names no row of `to` (-1 means none where `noneAllowed`). */
function dangling(from: TableName, columns: string[], to: TableName, noneAllowed = true): string[] {
  const target = byId(to);
  const out: string[] = [];
  for (const row of table(from)) {
    for (const column of columns) {
      const ref = row[column] as number | string;
      // The -1 test comes before the lookup, so it passes even when the target has no row under
      // -1.
      if (noneAllowed && ref === -1) continue;
      // Tables without an id column are reported by their key. An entry reads like "12.bullet=99":
      // row 12, column bullet, unresolved value 99.
      if (!target.has(ref)) out.push(`${String(row.id ?? row.key)}.${column}=${String(ref)}`);
    }
  }
  return out;
}

/** Every id of an integer-list column that names no row of `to`. */
function danglingInLists(from: TableName, columns: string[], to: TableName, skip: (row: Row) => boolean = () => false): string[] {
  // Unlike the single-value helper, this one gives -1 no exemption: an id inside a list has to
  // resolve. The skip callback leaves out a whole row, not single ids.
  const target = byId(to);
  return table(from).flatMap((row) =>
    skip(row)
      ? []
      : columns.flatMap((column) =>
          intList(row[column])
            .filter((id) => !target.has(id))
            .map((id) => `${String(row.id)}.${column}:${id}`),
        ),
  );
}

describe("references between tables", () => {
  // Each entry is source table, columns, target table. A source appears again when its columns
  // point at different targets, and a new reference needs just one more entry. The cast keeps the
  // entries as tuples for the typed callback.
  it.each([
    ["db_element_currency", ["info"], "db_element_info"],
    ["db_element_equipment", ["info"], "db_element_info"],
    ["db_element_skill", ["info"], "db_element_info"],
    ["db_element_skill_add", ["info"], "db_element_info"],
    ["db_element_job", ["info"], "db_element_info"],
    ["db_element_apprentice", ["info"], "db_element_info"],
    ["db_apprentice_spe", ["info"], "db_element_info"],
    ["db_element_reward_adv", ["info"], "db_element_info"],
    ["db_property_value", ["type"], "db_property"],
    ["db_element_equipment", ["mainProperty", "upgradeCostPart", "resolveCount"], "db_property_value"],
    ["db_element_skill_add", ["property"], "db_property_value"],
    ["db_element_apprentice", ["propertyAtk", "propertyLife", "costCoin"], "db_property_value"],
    ["db_enemy", ["atk", "life"], "db_property_value"],
    ["db_enemy", ["mode"], "db_enemy_mode"],
    ["db_emitter", ["bullet"], "db_bullet"],
    ["db_boom", ["bulletId"], "db_bullet"],
    ["db_element_skill", ["bullet"], "db_bullet"],
    ["db_enemy_mode", ["bulletNormal"], "db_bullet"],
    ["db_element_skill", ["emitter"], "db_emitter"],
    ["db_bullet", ["emitter"], "db_emitter"],
    ["db_role", ["roleStatus"], "db_role_status"],
    ["db_enemy_mode", ["roleStatus"], "db_role_status"],
    ["db_adventure", ["rewardChoice0_0", "rewardChoice0_1", "rewardChoice1_0", "rewardChoice1_1"], "db_element_reward_adv"],
  ] as [TableName, string[], TableName][])("%s %j → %s", (from, columns, to) => {
    expect(dangling(from, columns, to)).toEqual([]);
  });

  it("names a property-value row in every used skill property column", () => {
    const values = byId("db_property_value");
    // The text "null" marks an unused property column and is dropped before the lookup; other text
    // must be a key of the value table.
    const missing = table("db_element_skill").flatMap((row) =>
      ["property0", "property1", "property2"].map((c) => text(row, c)).filter((key) => key !== "null" && !values.has(key)),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ["db_role", ["bulletNormal", "bulletFocus"], "db_bullet"],
    ["db_enemy_mode", ["emitterList"], "db_emitter"],
    ["db_male_sale", ["goodsList0_0", "goodsList0_1", "goodsList1_0", "goodsList1_1"], "db_male_item_sale"],
    ["db_male_rebuy", ["goods0", "goods1"], "db_male_item_rebuy"],
    ["db_chest", ["reward0", "reward1", "reward2", "rewardEx"], "db_chest_reward"],
  ] as [TableName, string[], TableName][])("%s lists %j → %s", (from, columns, to) => {
    expect(danglingInLists(from, columns, to)).toEqual([]);
  });

  it("pairs each chest pool with one whole positive weight per id", () => {
    for (const row of table("db_chest")) {
      for (const pool of ["0", "1", "2", "Ex"]) {
        // The suffix joins the two columns: widgetEx holds the weights for rewardEx. Three reward
        // ids therefore need exactly three weights, and a weight of 0 fails as well.
        const weights = intList(row[`widget${pool}`]);
        expect(weights).toHaveLength(intList(row[`reward${pool}`]).length);
        expect(weights.every((w) => w > 0)).toBe(true);
      }
    }
  });

  it("offers equipment and parts that exist, in chests, shop, buy-back and sign-in", () => {
    const equipment = byId("db_element_equipment");
    // Each entry names a table, the column holding the element type and the column holding the
    // ids. The shop and buy-back column elementId is read as a list too.
    const pieceLists: [TableName, string, string][] = [
      ["db_chest_reward", "rewardType", "rewardIdList"],
      ["db_male_item_sale", "elementType", "elementId"],
      ["db_male_item_rebuy", "elementType", "elementId"],
      ["db_signin", "rewardType", "rewardIdList"],
    ];
    // Rows are first narrowed to types 20 and 21, since the ids of other types don't refer to the
    // equipment table. The cast merely satisfies the type of includes.
    const missing = pieceLists.flatMap(([name, typeColumn, listColumn]) =>
      table(name)
        .filter((row) => [ElementType.Equipment, ElementType.EquipmentPart].includes(num(row, typeColumn) as 20 | 21))
        .flatMap((row) =>
          intList(row[listColumn])
            .filter((id) => !equipment.has(id))
            .map((id) => `${name} ${String(row.id)}:${id}`),
        ),
    );
    expect(missing).toEqual([]);
    const currencies = pieceLists.flatMap(([name, typeColumn, listColumn]) =>
      table(name)
        .filter((row) => num(row, typeColumn) < 10)
        .map((row) => text(row, listColumn)),
    );
    // Rows with a type below 10 must have exactly "0" in the id column. Comparing sets also fails
    // if the four tables hold no such row at all, because an empty set differs from one containing
    // "0".
    expect(new Set(currencies)).toEqual(new Set(["0"]));
  });

  it("writes every drop and job reward as whole type,id,count entries that resolve", () => {
    const equipment = byId("db_element_equipment");
    const skills = byId("db_element_skill");
    const lists = [
      ...table("db_rank").flatMap((row) => ["dropListFirst", "dropListNormal", "dropListLast"].map((c) => text(row, c))),
      ...table("db_element_job").map((row) => text(row, "rewardFixed")),
    ];
    const bad = lists
      .flatMap((list) => elementList(list))
      .filter(({ type, id, count }) => {
        // The filter returns true for a bad entry. The type and count are judged first, then the
        // id by its type. Type 20 with id 7000 is good if equipment 7000 exists; type 1 with id 5
        // is bad, because types without a lookup must carry id 0.
        if (!ELEMENT_TYPES.has(type) || count <= 0) return true;
        if (type === ElementType.Equipment || type === ElementType.EquipmentPart) return !equipment.has(id);
        if (type === ElementType.Skill) return !skills.has(id);
        return id !== 0;
      });
    expect(bad).toEqual([]);
  });

  it("gives weapons, helmets and armour skills from the skill table and treasures additions of their own quality", () => {
    const skills = byId("db_element_skill");
    const adds = byId("db_element_skill_add");
    for (const row of table("db_element_equipment")) {
      const list = intList(row.skillList);
      // The list may be longer than the count but never shorter: a skillCount of 3 needs at least
      // three ids.
      expect(num(row, "skillCount")).toBeLessThanOrEqual(list.length);
      // Type 30 draws its ids from the skill-addition table, the other types from the skill table.
      // The same number can mean different things in the two, so the branch has to come before the
      // lookup.
      if (num(row, "type") === 30) {
        expect(list).toHaveLength(17);
        expect(list.every((id) => num(adds.get(id), "quality") === num(row, "quality"))).toBe(true);
      } else {
        expect(list.filter((id) => !skills.has(id))).toEqual([]);
      }
    }
  });

  it("boosts battle skills that exist, at a property index the skill has", () => {
    const skills = byId("db_element_skill");
    for (const row of table("db_element_skill_add")) {
      const skill = skills.get(num(row, "skillId"));
      expect(skill).toBeDefined();
      // proId selects the column by name: a proId of 1 reads property1 of the boosted skill, which
      // must not be the unused marker "null".
      expect(text(skill, `property${num(row, "proId")}`)).not.toBe("null");
    }
  });

  it("grants skills and lends equipment that exist through encounter outcomes", () => {
    const skills = byId("db_element_skill");
    const equipment = byId("db_element_equipment");
    // The meaning of value depends on type: a skill id for 3, an equipment id for 4. Other types
    // are passed over here.
    const missing = table("db_element_reward_adv").filter((row) => {
      const type = num(row, "type");
      if (type === 3) return !skills.has(num(row, "value"));
      if (type === 4) return !equipment.has(num(row, "value"));
      return false;
    });
    expect(missing).toEqual([]);
  });

  it("rewards daily tasks in element types the game knows", () => {
    // taskReward holds an element type rather than an id, so it is compared with the accepted
    // types.
    const unknown = table("db_dailytask").filter((row) => !ELEMENT_TYPES.has(num(row, "taskReward")));
    expect(unknown).toEqual([]);
  });
});
