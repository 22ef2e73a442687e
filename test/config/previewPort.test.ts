import { describe, expect, it } from "vitest";
import { previewPort } from "../../vite.config";

describe("the preview server's port", () => {
  it.each([
    [undefined, 8080],
    ["", 8080],
    ["8741", 8741],
    [" 9000 ", 9000],
  ])("PORT=%j serves on %i", (port, expected) => {
    expect(previewPort(port === undefined ? {} : { PORT: port })).toBe(expected);
  });

  it.each(["eighty", "0", "65536", "80.5", "-1"])("refuses PORT=%j with a clear message", (port) => {
    expect(() => previewPort({ PORT: port })).toThrow(`PORT="${port}" is not a port number`);
  });
});
