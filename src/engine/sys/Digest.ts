import { md5 as md5Hasher } from "js-md5";
import { Base64 } from "js-base64";

/** Lowercase hexadecimal MD5 of the UTF-8 bytes of `text`. */
export function md5(text: string): string {
  return md5Hasher.hex(text);
}

/** Standard (padded, "+/") Base64 of the UTF-8 bytes of `text`. */
export function base64Encode(text: string): string {
  return Base64.encode(text);
}

/** Decodes standard or URL-safe Base64 into UTF-8 text; throws on anything else. */
export function base64Decode(encoded: string): string {
  if (!Base64.isValid(encoded)) {
    throw new Error(`base64Decode: not valid Base64: "${encoded.length > 40 ? encoded.slice(0, 40) + "…" : encoded}"`);
  }
  return Base64.decode(encoded);
}
