/*
 * Checks the MD5 and Base64 helpers against published test vectors and against Node's own crypto
 * and Buffer, which serve as an independent reference for text beyond ASCII.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { base64Decode, base64Encode, md5 } from "../../../src/engine/sys/Digest";

/**
 * Mixes three-byte characters with an emoji that is a surrogate pair in JavaScript and four bytes
 * in UTF-8, so encoding code units one by one would give different bytes.
 */
const chinese = "修仙挂机，第一章：筑基 🐉";

describe("md5", () => {
  // RFC 1321, appendix A.5.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["12345678901234567890123456789012345678901234567890123456789012345678901234567890", "57edf4a22be3c955ac49da2e2107b67a"],
  ])("md5(%j) = %s", (text, hex) => {
    // The last two inputs, 62 and 80 characters long, need a second 64-byte block once padding is
    // added.
    expect(md5(text)).toBe(hex);
  });

  it("digests the UTF-8 bytes of Chinese text", () => {
    expect(md5(chinese)).toBe(createHash("md5").update(Buffer.from(chinese, "utf8")).digest("hex"));
  });
});

describe("base64", () => {
  // RFC 4648, section 10.
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("%j <-> %j", (text, encoded) => {
    expect(base64Encode(text)).toBe(encoded);
    expect(base64Decode(encoded)).toBe(text);
  });

  it("encodes the UTF-8 bytes of Chinese text with the standard alphabet and padding", () => {
    const encoded = base64Encode(chinese);
    expect(encoded).toBe(Buffer.from(chinese, "utf8").toString("base64"));
    expect(base64Decode(encoded)).toBe(chinese);
  });

  it("uses + and / rather than the URL-safe letters", () => {
    // 0xfb 0xff encodes to "+/8=" in the standard alphabet.
    expect(base64Encode("\u00fb\u00ff")).toBe(Buffer.from("\u00fb\u00ff", "utf8").toString("base64"));
    // The bytes 3f 3e 3f split into the six-bit values 15, 51, 56 and 63, and 63 is the "/" that
    // the URL-safe alphabet writes as "_".
    expect(base64Encode("?>?")).toBe("Pz4/");
  });

  // Covers a foreign character inside a group, one after a complete group, and padding followed by
  // more data.
  it.each(["abc$", "Zm9v!", "Z==m"])("refuses %j, which is not Base64", (bad) => {
    expect(() => base64Decode(bad)).toThrow(/not valid Base64/);
  });
});
