import { Component } from '../engine/component';
import { instantiate, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { registerSnapshotReset } from '../engine/resets';

// A stock past this many entries is not topped up any more.
const STOCK_CAP = 80;

/** A key waiting to be stocked: its master copy first (a new key), then the spares left. */
interface Stocking {
  key: string;
  master: Prefab | Node;
  left: number;
  begun: boolean;
}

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

  /** Keys queued by `stockOver`, in order, and the copies each frame makes of them. */
  private queue: Stocking[] = [];
  private perFrame = 0;

  start(): void {
    Pool.ts = this;
  }

  update(): void {
    if (this.queue.length > 0) this.stockStep(this.perFrame);
  }

  /**
   * Stocks each key as `initArr` would, spread over about `frames` frames: a few copies a
   * frame, so no frame of a battle's opening makes them all. Each key is stocked in turn as
   * `initArr` would stock it then (its master first, or nothing past the cap). Asked for a
   * node (or given one back) before the stocking is done, the pool first finishes it, so
   * what it hands out is what `initArr` gave.
   */
  stockOver(jobs: readonly { key: string; master: Prefab | Node; count: number }[], frames: number): void {
    let copies = 0;
    for (const { key, master, count } of jobs) {
      this.queue.push({ key, master, left: count, begun: false });
      copies += count + 1;
    }
    this.perFrame = Math.max(this.perFrame, Math.ceil(copies / Math.max(1, frames)));
  }

  /** Keys still waiting for their copies. */
  get stocking(): boolean {
    return this.queue.length > 0;
  }

  /** Makes every queued copy at once. */
  stockAll(): void {
    this.stockStep(Infinity);
  }

  /** Makes up to `budget` queued copies, in queue order. */
  stockStep(budget: number): void {
    let made = 0;
    while (this.queue.length > 0 && made < budget) {
      const job = this.queue[0];
      let stock = this.arr[job.key];
      if (!job.begun) {
        job.begun = true;
        if (!stock) {
          stock = [instantiate(job.master)];
          this.arr[job.key] = stock;
          made++;
        } else if (stock.length > STOCK_CAP) {
          this.queue.shift();
          continue;
        }
      }
      if (!stock) {
        // The key's stock was dropped meanwhile (a test, a reset): begin it again.
        job.begun = false;
        continue;
      }
      while (job.left > 0 && made < budget) {
        stock.push(instantiate(job.master));
        job.left--;
        made++;
      }
      if (job.left > 0) return;
      this.queue.shift();
      console.log(job.key, '已加载完毕');
    }
    if (this.queue.length === 0) this.perFrame = 0;
  }

  onDestroy(): void {
    if (Pool.ts === this) Pool.ts = null;
  }

  initArr(key: string, master: Prefab | Node, count = 40): void {
    if (this.queue.length > 0) this.stockAll();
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
    if (this.queue.length > 0) this.stockAll();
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
    if (this.queue.length > 0) this.stockAll();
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
