/*
 * Builds a small screen from plain node data and checks that it works once it is in the scene. The
 * data names its links by path, and instantiate turns them into live nodes, bindings and sprite
 * frames. The test then looks nodes up by path, taps the button and turns a page.
 */
import { describe, expect, it } from "vitest";
import { Component, handler, instantiate, ref, type NodeDef } from "../../../src/engine/core/index";
import { Button, Label, PageView, Sprite } from "../../../src/engine/ui/index";
import { freshCanvas, steps, tap } from "../input/fixtures";

class Hub extends Component {
  got: string[] = [];
  onClickTask(_e: unknown, data: string): void {
    this.got.push(data);
  }
}

const page = (name: string): NodeDef => ({ name, width: 300, height: 400 });

const def: NodeDef = {
  name: "hub",
  components: [{ type: Hub }],
  children: [
    {
      name: "pv",
      width: 300,
      height: 400,
      components: [{ type: PageView, props: { content: ref("content"), pageTurningTime: 0.5 } }],
      children: [{ name: "content", children: [page("p0"), page("p1")] }],
    },
    {
      name: "btn_task",
      y: -300,
      width: 120,
      height: 60,
      components: [
        { type: Sprite, props: { spriteFrame: "main/btn_task" } },
        {
          type: Button,
          props: {
            transition: "sprite",
            pressedSprite: "main/btn_task_p",
            clickEvents: [handler("..", Hub, "onClickTask", "0")],
          },
        },
      ],
      children: [{ name: "lb", components: [{ type: Label, props: { fontSize: 20, lineHeight: 24, string: "任务" } }] }],
    },
  ],
};

describe("widgets built from prefab data", () => {
  it("wire up bindings, references and frames, and work in the scene", () => {
    const canvas = freshCanvas();
    const hub = instantiate(def);
    canvas.addChild(hub);
    const pv = hub.find("pv")!.getComponent(PageView)!;
    expect(pv.getPages().map((p) => p.name)).toEqual(["p0", "p1"]);
    // The data gives the label node no width; two characters at size 20 make it 40.
    expect(hub.find("btn_task/lb")!.width).toBe(40);
    // The short string in the data becomes a frame object whose name is the last part of the path.
    expect(hub.find("btn_task")!.getComponent(Sprite)!.spriteFrame).toEqual({
      name: "btn_task",
      path: "main/btn_task",
      atlas: null,
    });
    tap(0, -300);
    expect(hub.getComponent(Hub)!.got).toEqual(["0"]);
    pv.scrollToPage(1);
    // Thirty frames cover the page-turning time of 0.5 s. Two pages make the content 600 wide, so
    // it rests at x 150 for the first page and one page width further left for the second.
    steps(30);
    expect(hub.find("pv/content")!.x).toBe(150 - 300);
  });
});
