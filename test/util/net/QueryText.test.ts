/*
 * Pins how query text is escaped and assembled, how a reply body is masked for the log, and which
 * values count as a given number. Built queries are also split again with parseQuery, so escaping
 * is judged by what a server would read and not only by its spelling.
 */
import { describe, expect, it } from "vitest";
import { buildQuery, encodeUriText, escapeQueryValue, withQuery } from "../../../src/util/sdk/QueryText";
import { maskedBody } from "../../../src/util/sdk/SecretMask";
import { readsAsNumber } from "../../../src/util/sdk/ReplyCheck";
import { parseQuery } from "./LoopbackServer";

describe("query values", () => {
  it.each([
    ["{'type': 1}", "%7B'type':%201%7D"],
    ["a;b,c/d?e:f@g=h+i$j-k_l.m!n~o*p'q(r)s", "a;b,c/d?e:f@g=h+i$j-k_l.m!n~o*p'q(r)s"],
    ["100%", "100%25"],
    ["红包", "%E7%BA%A2%E5%8C%85"],
    ["a&b", "a%26b"],
    ["a#b", "a%23b"],
    ["\uD800x", "%EF%BF%BDx"],
    [12345678901234, "12345678901234"],
  ])("%j → %s", (value, escaped) => {
    expect(escapeQueryValue(value)).toBe(escaped);
  });

  it.each(["x&token=1", "x#frag", "x=y", "a%26b", "{'c':'&'}", "&&==##"])("%j comes back as one field with its own value", (value) => {
    // "a%26b" goes out as "a%2526b", so one decoding gives the same text back. The second field
    // shows that nothing of the value spilled past its "&".
    expect(
      parseQuery(
        buildQuery([
          { name: "a", value },
          { name: "b", value: 2 },
        ]),
      ),
    ).toEqual([
      ["a", value],
      ["b", "2"],
    ]);
  });

  it("a parameter list of null leaves the URL alone; an empty one adds a bare ?", () => {
    expect(withQuery("http://h/p", null)).toBe("http://h/p");
    expect(withQuery("http://h/p", [])).toBe("http://h/p?");
    expect(withQuery("http://h/p", { k: 1, v: "a b" })).toBe("http://h/p?k=1&v=a%20b");
  });

  it("logs the masked form only where asked", () => {
    const fields = [{ name: "token", value: "secret", logValue: "***" }];
    expect(buildQuery(fields)).toBe("token=secret");
    expect(buildQuery(fields, true)).toBe("token=***");
  });

  it("device names keep the URI set and escape the rest", () => {
    expect(encodeUriText("Pixel 7 Pro/中")).toBe("Pixel%207%20Pro/%E4%B8%AD");
  });
});

describe("reply helpers", () => {
  it.each([
    ['{"data":{"token":"t","list":[{"userId":5}]},"code":0}', '{"data":{"token":"***","list":[{"userId":"***"}]},"code":0}'],
    ["token=abc", "(not JSON, 9 characters)"],
    ["", ""],
  ])("masks %j", (body, logged) => {
    expect(maskedBody(body)).toBe(logged);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ["0", true],
    [" 0 ", true],
    ["0.0", true],
    ["", false],
    ["  ", false],
    [false, false],
    [null, false],
    [[], false],
    ["00x", false],
    [1, false],
  ])("%j reads as 0: %s", (value, zero) => {
    // Number() turns "", null, false and [] into 0 as well, so a bare conversion would accept an
    // absent value as a zero.
    expect(readsAsNumber(value, 0)).toBe(zero);
  });
});
