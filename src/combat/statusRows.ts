// The status rows over a crowd: each enemy keeps one row of marks just above its own bar, and
// a row that would overlap a neighbour's is lifted above it, so marks never pile into one blob.
import type { Node } from '../engine/node';

/** Space kept between two rows, in the enemies' layer units. */
const ROW_GAP = 4;
/** Height of one mark. */
export const MARK_HEIGHT = 36;

/** What the layout needs of an enemy: its node, its status row and the row's own place. */
export interface StatusRowOwner {
  readonly node: Node;
  readonly statusNode: Node | null;
  /** The row's y at rest in the enemy's space (just above its bar). */
  readonly statusRest: number;
}

// Scratch, so the layout allocates nothing frame to frame: typed arrays keep the numbers
// unboxed, and they only grow with the crowd.
let order = new Int32Array(32);
let left = new Float64Array(32);
let right = new Float64Array(32);
let bottom = new Float64Array(32);
let top = new Float64Array(32);

function reserve(n: number): void {
  if (n <= order.length) return;
  const size = Math.max(n, order.length * 2);
  order = new Int32Array(size);
  left = new Float64Array(size);
  right = new Float64Array(size);
  bottom = new Float64Array(size);
  top = new Float64Array(size);
}

function rowWidth(status: Node): number {
  let shown = 0;
  let lo = Infinity;
  let hi = -Infinity;
  const marks = status.children;
  for (let j = 0; j < marks.length; j++) {
    const m = marks[j];
    if (!m.active) continue;
    shown++;
    lo = Math.min(lo, m.x - m.width / 2);
    hi = Math.max(hi, m.x + m.width / 2);
  }
  return shown > 0 ? hi - lo : 0;
}

/**
 * Places every shown row: from the lowest up, a row that overlaps one already placed rises
 * above it. Rows are compared in the enemies' shared layer, scale included. Only the first
 * `count` owners are laid out (a scratch list longer than its crowd).
 */
export function layoutStatusRows(owners: readonly StatusRowOwner[], count = owners.length): void {
  reserve(count);
  let shown = 0;
  for (let i = 0; i < count; i++) {
    const o = owners[i];
    const s = o.statusNode;
    if (!s?.isValid || !s.active || !o.node.activeInHierarchy) continue;
    const sx = Math.abs(o.node.scaleX) || 1;
    const sy = Math.abs(o.node.scaleY) || 1;
    const half = (rowWidth(s) * sx) / 2;
    left[i] = o.node.x - half;
    right[i] = o.node.x + half;
    bottom[i] = o.node.y + (o.statusRest - MARK_HEIGHT / 2) * sy;
    top[i] = bottom[i] + MARK_HEIGHT * sy;
    // Lowest first, ties in list order: an insertion sort, as the rows are few and a sort
    // with a comparator allocates.
    let k = shown++;
    for (; k > 0 && bottom[order[k - 1]] > bottom[i]; k--) order[k] = order[k - 1];
    order[k] = i;
  }
  for (let k = 0; k < shown; k++) {
    const i = order[k];
    const h = top[i] - bottom[i];
    // Rise past every placed row it meets; a rise can meet another, so look again.
    for (let moved = true; moved; ) {
      moved = false;
      for (let j = 0; j < k; j++) {
        const p = order[j];
        if (right[i] <= left[p] || right[p] <= left[i]) continue;
        if (top[i] <= bottom[p] || top[p] <= bottom[i]) continue;
        bottom[i] = top[p] + ROW_GAP;
        top[i] = bottom[i] + h;
        moved = true;
      }
    }
    const o = owners[i];
    const sy = Math.abs(o.node.scaleY) || 1;
    o.statusNode!.y = (bottom[i] - o.node.y) / sy + MARK_HEIGHT / 2;
  }
}
