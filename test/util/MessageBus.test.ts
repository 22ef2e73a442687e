/*
 * Checks which registered objects a MessageBus calls, in what order, and how a walk over them
 * behaves when receivers change the registration list. Receivers write their names into a shared
 * calls array, so one comparison shows order, repeats and omissions. Some receivers add or remove
 * entries, or send again, while the bus is still calling them.
 */
import { describe, expect, it } from "vitest";
import { MessageBus } from "../../src/util/MessageBus";

/** A receiver that records each call under its own name and may act on the bus. */
function receiver(name: string, calls: string[], act?: () => void): { onMsgTest: (...args: unknown[]) => void } {
  return {
    onMsgTest(...args: unknown[]) {
      calls.push(args.length > 0 ? `${name}:${args.join(",")}` : name);
      act?.();
    },
  };
}

describe("MessageBus", () => {
  it("calls every receiver that has the method, in registration order, with the arguments", () => {
    const bus = new MessageBus();
    const calls: string[] = [];
    bus.registerMessageNode(receiver("a", calls));
    bus.registerMessageNode({ other() {} });
    // An object whose property of that name is not a function is passed over, as is one without
    // the property, and neither stops the walk.
    bus.registerMessageNode({ onMsgTest: 5 });
    bus.registerMessageNode(receiver("b", calls));
    bus.sendMessage("onMsgTest", 1, "x");
    expect(calls).toEqual(["a:1,x", "b:1,x"]);
  });

  it("calls the method with its object as receiver", () => {
    const bus = new MessageBus();
    const node = {
      hits: 0,
      onMsgTest(this: { hits: number }) {
        this.hits++;
      },
    };
    bus.registerMessageNode(node);
    bus.sendMessage("onMsgTest");
    expect(node.hits).toBe(1);
  });

  it("calls an object registered twice twice; removing a stranger changes nothing", () => {
    const bus = new MessageBus();
    const calls: string[] = [];
    const a = receiver("a", calls);
    bus.registerMessageNode(a);
    bus.registerMessageNode(a);
    // A failed lookup must not remove some other entry; both registrations of a are still called
    // afterwards.
    bus.removeMessageNode({});
    bus.sendMessage("onMsgTest");
    expect(calls).toEqual(["a", "a"]);
    bus.removeMessageNode(a);
    // One removal takes away one registration, not both.
    expect(bus.m_aMessageNode).toHaveLength(1);
  });

  // The removal happens while receiver "b" (position 1 of a, b, c, d) is being called.
  it.each([
    ["itself", "b", ["a", "b", "c", "d"]],
    ["an earlier entry", "a", ["a", "b", "c", "d"]],
    ["a later entry", "c", ["a", "b", "d"]],
  ])("a receiver removing %s mid-walk skips no one else", (_label, victim, expected) => {
    const bus = new MessageBus();
    const calls: string[] = [];
    const nodes: Record<string, object> = {};
    for (const name of ["a", "b", "c", "d"]) {
      // nodes[victim] is looked up when b is called, not when it is created, so c is already there
      // although it is registered after b.
      nodes[name] = receiver(name, calls, name === "b" ? () => bus.removeMessageNode(nodes[victim]) : undefined);
      bus.registerMessageNode(nodes[name]);
    }
    // Removing a shifts c from position 2 to 1 while position 1 is being called. Without a
    // correction the walk would go on at position 2 and miss c.
    bus.sendMessage("onMsgTest");
    expect(calls).toEqual(expected);
  });

  it("calls an object registered during the walk in the same walk", () => {
    const bus = new MessageBus();
    const calls: string[] = [];
    const late = receiver("late", calls);
    bus.registerMessageNode(receiver("a", calls, () => bus.registerMessageNode(late)));
    bus.registerMessageNode(receiver("b", calls));
    bus.sendMessage("onMsgTest");
    // The walk reaches the entry added at the end, so the list length cannot be fixed when the
    // send starts.
    expect(calls).toEqual(["a", "b", "late"]);
  });

  it("keeps an outer walk in place when a nested send removes an entry", () => {
    const bus = new MessageBus();
    const calls: string[] = [];
    const a = receiver("a", calls);
    const remover = {
      onMsgTest() {
        calls.push("r");
        bus.sendMessage("onMsgInner");
      },
    };
    const inner = {
      onMsgInner() {
        // The removal happens inside the inner walk but shifts the outer one too, which stands at
        // position 1. If just the inner position were corrected, the outer walk would skip "i".
        bus.removeMessageNode(a);
      },
      onMsgTest() {
        calls.push("i");
      },
    };
    bus.registerMessageNode(a);
    bus.registerMessageNode(remover);
    bus.registerMessageNode(inner);
    bus.registerMessageNode(receiver("c", calls));
    bus.sendMessage("onMsgTest");
    expect(calls).toEqual(["a", "r", "i", "c"]);
  });
});
