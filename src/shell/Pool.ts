import { Component } from '../engine/component';
import { instantiate, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { registerSnapshotReset } from '../engine/resets';

// A stock past this many entries is not topped up any more.
const STOCK_CAP = 80;

/**
 * Ready-made copies of the nodes a battle creates in numbers. Entry 0 of each stock is the
 * master copy and is never handed out; spares are handed out from the end.
 */
export class Pool extends Component {
  static ts: Pool | null = null;

  /** Stock per pool key. */
  arr: Record<string, Node[]> = Object.create(null) as Record<string, Node[]>;
  /** Where returned nodes are parked; unset, a returned node is just taken out of its parent. */
  area: Node | null = null;

  start(): void {
    Pool.ts = this;
  }

  onDestroy(): void {
    if (Pool.ts === this) Pool.ts = null;
  }

  initArr(key: string, master: Prefab | Node, count = 40): void {
    let stock = this.arr[key];
    if (!stock) {
      stock = [instantiate(master)];
      this.arr[key] = stock;
    } else if (stock.length > STOCK_CAP) {
      return;
    }
    for (let i = 0; i < count; i++) stock.push(instantiate(master));
    console.log(key, '已加载完毕');
  }

  get(key: string): Node | null {
    const stock = this.arr[key];
    if (!stock) {
      console.log(key, '?????????????');
      return null;
    }
    while (stock.length > 1) {
      const node = stock.pop()!;
      if (node.isValid) return node;
    }
    return instantiate(stock[0]);
  }

  del(key: string, node: Node | null | undefined): void {
    if (!node) return;
    const stock = this.arr[key];
    if (!stock) {
      node.destroy();
      return;
    }
    if (this.area) this.area.addChild(node);
    else node.removeFromParent();
    // Stocked twice, one node would be handed out to two owners at once; the master never leaves.
    if (node.isValid && !stock.includes(node)) stock.push(node);
  }

  /**
   * The battle is over: its stocks go with it, masters included. The pool outlives battles,
   * so stocks kept would grow by each opening's stocking; the next opening stocks afresh.
   */
  clearAll(): void {
    const stocks = Object.values(this.arr);
    this.arr = Object.create(null) as Record<string, Node[]>;
    for (const stock of stocks) for (const n of stock) n.destroy();
  }
}

registerSnapshotReset(Pool);
