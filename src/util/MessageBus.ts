/** Message names and the argument list each carries. */
export type MessageMap<M> = { [K in keyof M]: unknown[] };

/**
 * Synchronous calls by method name on registered objects, in registration
 * order. The map M types every send: a name it lacks or wrong arguments do not
 * compile. The walk is live: an object registered while a message is being sent
 * is called in the same walk. Removing an object at or before the entry being
 * called moves every running walk back by one, so the entry after it is still
 * called (nested sends each keep their own position).
 */
export class MessageBus<M extends MessageMap<M> = Record<string, unknown[]>> {
  readonly m_aMessageNode: object[] = [];
  private readonly walks: Array<{ pos: number }> = [];

  registerMessageNode(node: object): void {
    this.m_aMessageNode.push(node);
  }

  removeMessageNode(node: object): void {
    const index = this.m_aMessageNode.indexOf(node);
    if (index < 0) return;
    this.m_aMessageNode.splice(index, 1);
    for (const walk of this.walks) {
      if (index <= walk.pos) walk.pos--;
    }
  }

  sendMessage<K extends keyof M & string>(name: K, ...args: M[K]): void {
    const walk = { pos: 0 };
    this.walks.push(walk);
    try {
      for (; walk.pos < this.m_aMessageNode.length; walk.pos++) {
        const node = this.m_aMessageNode[walk.pos] as Record<string, unknown>;
        const member = node[name];
        if (typeof member === "function") member.apply(node, args);
      }
    } finally {
      this.walks.splice(this.walks.indexOf(walk), 1);
    }
  }
}
