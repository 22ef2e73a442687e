import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import type { BusReceiver } from "../../src/util/BusMessages";
import { GUtil } from "../../src/util/GUtil";
import { OnMessage } from "../../src/util/vocabulary/GameEnums";

describe("the game's bus", () => {
  it("carries each message's arguments to the handlers of its name, by literal name or OnMessage name", () => {
    const bus = new GUtil();
    const heard: unknown[][] = [];
    const receiver: BusReceiver = {
      onMsgRankEnemyRemove: (x, isChest) => heard.push(["remove", x, isChest]),
      onMsgRankToScroll: (distance, seconds) => heard.push(["scroll", distance, seconds]),
    };
    bus.registerMessageNode(receiver);
    bus.sendMessage("onMsgRankEnemyRemove", 120, true);
    bus.sendMessage(OnMessage.onMsgRankToScroll, -150, 0.2);
    bus.sendMessage("onMsgLianji", 3);
    expect(heard).toEqual([
      ["remove", 120, true],
      ["scroll", -150, 0.2],
    ]);
  });
});

// Checked by the type check rather than at run time: each line below must fail to compile.
export function sendsThatDoNotCompile(bus: GUtil): void {
  // @ts-expect-error no message of that name
  bus.sendMessage("onMsgRankEnemyDied", new Node("enemy"));
  // @ts-expect-error the scroll carries a distance and seconds
  bus.sendMessage("onMsgRankToScroll", 100);
  // @ts-expect-error whether the enemy was the chest is a flag
  bus.sendMessage("onMsgRankEnemyRemove", 0, "chest");
  // @ts-expect-error the video's answer is a flag
  bus.sendMessage(OnMessage.onMsgVideoAdClose);
}

export class HandlerThatDoesNotCompile implements BusReceiver {
  // @ts-expect-error the combo count is a number
  onMsgLianji(count: string): void {
    void count;
  }
}
