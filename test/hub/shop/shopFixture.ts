// A started hub with the shop page mounted, hints recorded and dialogs found by type.
import { vi } from "vitest";
import type { Component, Node } from "../../../src/engine";
import { mountShopPage } from "../../../src/hub/shop/ShopMount";
import type { ShopPage } from "../../../src/hub/shop/ShopPage";
import { G } from "../../../src/util/Globals";
import type { HubOptions, HubRun } from "../hubFixture";

export interface ShopRun {
  run: HubRun;
  page: ShopPage;
  hints: string[];
}

export function startShop(hub: { start(options?: HubOptions): HubRun }, options?: HubOptions): ShopRun {
  const run = hub.start(options);
  // The hub mounts its own page; a hub built without one gets it here.
  const page = (run.scene.m_pShopPage as ShopPage | null) ?? mountShopPage(run.scene);
  if (page === null) throw new Error("no shop page");
  run.step();
  const hints: string[] = [];
  vi.spyOn(G.uiManager!, "showHintTip").mockImplementation((text: string) => void hints.push(text));
  return { run, page, hints };
}

/** Live components of this type directly under the canvas. */
export function dialogs<T extends Component>(type: new (...a: never[]) => T): T[] {
  const canvas = G.uiManager!.node;
  return canvas.children.map((n: Node) => n.getComponent(type)).filter((v): v is T => v !== null && v.isValid && v.node.isValid);
}

/** Shown cells of a group container. */
export function cellsOf(list: { node: Node } | null): Node[] {
  return (list?.node.children ?? []).filter((n) => n.isValid);
}
