/*
 * Checks that the catalogue can draw the frames named by the shipped scenes, prefabs and tables.
 * The names are gathered once, each with the place it was found, and looked up through lookFor,
 * which gives null for an unknown one.
 */
import { describe, expect, it } from "vitest";
import { Sprite, type NodeDef } from "../../src/engine";
import { lookFor } from "../../src/web/looks/catalogue";
import { framesOfDef, shippedFrameNames } from "./shippedFrameNames";

const shipped = shippedFrameNames();

describe("the catalogue of looks", () => {
  it("has a drawn look for every frame a shipped scene, prefab or table names", () => {
    // Keeps the place beside the name, so a failure says where the missing frame is used.
    const missing = [...shipped].filter(([name]) => lookFor(name) === null).map(([name, where]) => `${name} (${where})`);
    expect(missing).toEqual([]);
  });

  it("reaches the frames set by code from props and tables", () => {
    // Quality frames sit in a component's frame list, bars are built by path, icons come from the tables.
    for (const name of ["public_item_frame_7", "bar_life_enemy", "tag_shield", "icon_skill_0", "bg10_2", "head2", "main_pass_name_20"]) {
      // The second argument is the failure message, which tells which name of the loop was absent.
      expect(shipped.has(name), name).toBe(true);
    }
  });

  it("finds a frame named only deep in a definition, and leaves an unknown one without a look", () => {
    const def: NodeDef = {
      name: "root",
      children: [{ name: "a", children: [{ name: "b", components: [{ type: Sprite, props: { spriteFrame: "ui/made_up_frame" } }] }] }],
    };
    const found = framesOfDef(def, "fixture");
    // The folder part of the frame path is dropped, and the place is built from the node names
    // down to the owner.
    expect([...found]).toEqual([["made_up_frame", "fixture/root/a/b"]]);
    expect(lookFor("made_up_frame")).toBeNull();
  });

  it("keys chapter plaques by the chapter's name, so each plaque shows its own", () => {
    const a = lookFor("main_pass_name_3");
    const b = lookFor("main_pass_name_4");
    const locked = lookFor("main_pass_name_lock_3");
    // Checked first, because two missing variants would also count as equal in the locked
    // comparison below.
    expect(a?.variant).toBeTruthy();
    expect(a?.variant).not.toBe(b?.variant);
    expect(locked?.variant).toBe(a?.variant);
  });

  it.each(["public_btn_yellow", "public_btn_close", "loading_btn_skip"])("keys the held look of button %s apart from its resting one", (name) => {
    expect(lookFor(name, "pressed")?.variant).not.toBe(lookFor(name)?.variant);
  });
});
