/*
 * Pins down which resource paths are accepted and how an accepted one becomes a URL. One function
 * returns the reason for a refusal or null, and the checking function throws that same reason or
 * hands the path back unchanged, so each row is tried on both.
 */
import { describe, expect, it } from "vitest";
import { checkResourcePath, resourcePathProblem, resourceUrl } from "../../../src/engine/sys/ResourcePath";

describe("resource path confinement", () => {
  it.each([["database/db_rank"], ["rank/script/rank0"], ["main/head/head2"], ["main/views/ViewPlayerSetting"], ["rank/spine/hero.v2"], ["图标/修仙"]])(
    "accepts %j",
    (path) => {
      expect(resourcePathProblem(path)).toBeNull();
      expect(checkResourcePath(path)).toBe(path);
    },
  );

  // A ".." segment is refused wherever it stands, even in "database/..", which would not climb
  // above the root.
  it.each([
    ["", /empty/],
    ["..", /".."/],
    ["../secret", /".."/],
    ["database/../../etc/passwd", /".."/],
    ["database/..", /".."/],
    ["./database/db_rank", /"\."/],
    ["/etc/passwd", /absolute/],
    ["database\\db_rank", /backslash/],
    ["..\\..\\windows", /backslash/],
    ["C:/Windows/win", /":"/],
    ["http://evil.example/x", /":"/],
    ["database//db_rank", /empty segment/],
    ["database/", /empty segment/],
    ["database/db\u0000rank", /control/],
  ])("rejects %j with a clear reason", (path, reason) => {
    expect(resourcePathProblem(path)).toMatch(reason);
    expect(() => checkResourcePath(path)).toThrow(reason);
  });

  it("rejects a path that is not text", () => {
    expect(resourcePathProblem(42)).toMatch(/string/);
  });

  // A slash is added to the base only when it is non-empty and lacks one. The percent sign is
  // itself escaped, so "%2e%2e" becomes "%252e%252e" and decodes back to the literal name, not to
  // "..".
  it.each([
    ["resources/", "a/b.json", "resources/a/b.json"],
    ["resources", "a/b.json", "resources/a/b.json"],
    ["", "%2e%2e/x.txt", "%252e%252e/x.txt"],
    ["r/", "名字/a b?c#d.txt", "r/%E5%90%8D%E5%AD%97/a%20b%3Fc%23d.txt"],
  ])("URL under %j for %j is %j", (base, file, url) => {
    expect(resourceUrl(base, file)).toBe(url);
  });
});
