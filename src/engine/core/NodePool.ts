// Ready-made nodes kept off the tree for reuse.
import type { Node } from "./Node";

export class NodePool {
  private nodes: Node[] = [];

  /** Takes the node off its parent and keeps it; destroyed nodes and repeats are ignored. */
  put(node: Node): void {
    if (!node || !node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The most recently put node still valid, or null when the pool is empty. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const n = this.nodes.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys every kept node. */
  clear(): void {
    const nodes = this.nodes;
    this.nodes = [];
    for (const n of nodes) n.destroy();
  }
}
