// Turning file bytes into text and JSON. Text stays byte-exact (line ends, a
// leading BOM); bytes that are not UTF-8 are refused rather than patched over.

const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

export function parseJsonText(text: string): unknown {
  // A BOM is harmless in a text file but JSON.parse rejects it.
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/** The frame list of an atlas file, or a message saying what is wrong with it. */
export function atlasFrameNames(data: unknown): string[] | string {
  const frames = (data as { frames?: unknown } | null)?.frames;
  if (!Array.isArray(frames) || !frames.every((f) => typeof f === "string")) {
    return 'expected {"frames": [names]}';
  }
  return frames;
}
