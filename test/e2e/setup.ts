// Each browser test file shares one Chromium between its tests; it closes with the file.
import { afterAll } from "vitest";
import { closeShared } from "./browser";

afterAll(closeShared);
