/*
 * Exercises the lookup that decides which named groups may collide. Each case builds its own
 * CollisionGroups, so no declaration or matrix carries over between tests. Groups are declared
 * before the pairs are listed, because the matrix refuses a name that is not declared yet.
 */
import { describe, expect, it } from "vitest";
import { CollisionGroups } from "../../../src/engine/physics/CollisionGroups";

describe("CollisionGroups", () => {
  it("lets default meet default until told otherwise", () => {
    const g = new CollisionGroups();
    expect(g.canCollide("default", "default")).toBe(true);
    g.setGroupMatrix([]);
    expect(g.canCollide("default", "default")).toBe(false);
  });

  it("makes exactly the listed pairs meet, in both directions", () => {
    const g = new CollisionGroups();
    g.setGroups(["hero", "enemy", "heroHit", "enemyHit"]);
    g.setGroupMatrix([
      ["heroHit", "enemy"],
      ["enemyHit", "hero"],
      ["enemy", "enemy"],
    ]);
    // "default" was never passed to setGroups but exists anyway. Trying it with the others proves
    // that a matrix without a default pair leaves it meeting nothing.
    const names = ["default", "hero", "enemy", "heroHit", "enemyHit"];
    const meeting = names.flatMap((a) => names.filter((b) => g.canCollide(a, b)).map((b) => `${a}-${b}`));
    expect(meeting.sort()).toEqual(["enemy-enemy", "enemy-heroHit", "enemyHit-hero", "hero-enemyHit", "heroHit-enemy"].sort());
  });

  it("keeps pairs of groups that stay declared and drops the rest", () => {
    const g = new CollisionGroups();
    g.setGroups(["a", "b", "c"]);
    g.setGroupMatrix([
      ["a", "b"],
      ["b", "c"],
    ]);
    // Redeclaring reverses a and b and leaves out c: the pair a-b must survive while b-c goes.
    g.setGroups(["b", "a"]);
    expect(g.canCollide("a", "b")).toBe(true);
    expect(g.canCollide("b", "c")).toBe(false);
    expect(g.groupNames).toEqual(["default", "b", "a"]);
  });

  // With default added in front, the 32 names generated below make 33 groups, one over the limit.
  it.each([
    ["a name twice", () => new CollisionGroups().setGroups(["a", "a"]), /listed twice/],
    ["an empty name", () => new CollisionGroups().setGroups([""]), /non-empty/],
    ["too many groups", () => new CollisionGroups().setGroups(Array.from({ length: 32 }, (_, i) => `g${i}`)), /at most 32/],
    ["an undeclared group in the matrix", () => new CollisionGroups().setGroupMatrix([["default", "ghost"]]), /"ghost" is not declared/],
  ])("refuses %s", (_n, act, message) => {
    expect(act).toThrow(message);
  });

  it("answers false for groups it does not know", () => {
    expect(new CollisionGroups().canCollide("default", "ghost")).toBe(false);
  });
});
