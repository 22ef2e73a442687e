import { instantiate, log, Node, NodePool, type Prefab } from "../engine";

/** Copies made ahead when a pool is built. */
export const POOL_BUILD_COUNT = 5;

export type PoolTemplate = Prefab | Node;

/**
 * Ready-made copies of one template for short-lived nodes that appear often.
 * The pool never shrinks: a copy handed back stays idle in it.
 */
export class GNodePoolUtil {
  readonly m_NodePool = new NodePool();
  m_pfObj: PoolTemplate | null;

  constructor(template: PoolTemplate | null = null) {
    this.m_pfObj = template;
  }

  build(template: PoolTemplate | null | undefined): void {
    if (!template) return;
    this.m_pfObj = template;
    for (let i = 0; i < POOL_BUILD_COUNT; i++) {
      const copy = this.makeCopy();
      if (copy !== null) this.m_NodePool.put(copy);
    }
  }

  /** An idle copy, else a new one, added under parent; null when there is no template to copy. */
  pull(parent: Node | null): Node | null {
    let node = this.m_NodePool.size() > 0 ? this.m_NodePool.get() : null;
    if (node !== null) {
      log("pull prefab from nodepool");
    } else {
      log("pull prefab from nodepool with failed, build it~!");
      node = this.makeCopy();
    }
    if (node === null) {
      log("GNodePoolUtil pull failed");
      return null;
    }
    if (parent?.isValid) parent.addChild(node);
    return node;
  }

  /** Takes the node off its parent and keeps it for the next pull. */
  letItGo(node: Node | null | undefined): void {
    if (node) this.m_NodePool.put(node);
  }

  /** Destroys the idle copies; the owner calls it when it goes, so nothing of its scene stays pooled. */
  clear(): void {
    this.m_NodePool.clear();
  }

  private makeCopy(): Node | null {
    const t = this.m_pfObj;
    if (t === null || (t instanceof Node && !t.isValid)) return null;
    return instantiate(t);
  }
}
