/**
 * A Canvas 2D stand-in that records what is drawn: method calls with their arguments and
 * property writes, in order. Used by headless tests of the painter and the renderer.
 */
import type { Rasterizer } from './bitmaps';
import type { Draw2D } from './painter';

export interface RecordedCall {
  /** Method name, or "set:<property>" for a property write. */
  op: string;
  args: unknown[];
}

export interface RecordingContext2D extends Draw2D {
  readonly calls: RecordedCall[];
  /** The texts passed to fillText, in order. */
  texts(): string[];
  /** Calls of one method (or "set:prop"). */
  ops(op: string): RecordedCall[];
  clear(): void;
}

const PROPS = [
  'fillStyle', 'strokeStyle', 'lineWidth', 'globalAlpha', 'font', 'textAlign', 'textBaseline', 'filter',
  'lineCap', 'lineJoin',
] as const;

/** measureText reports a CJK character as one font size wide and any other as half. */
export function createRecordingContext(): RecordingContext2D {
  const calls: RecordedCall[] = [];
  const state: Record<string, unknown> = {
    fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, globalAlpha: 1, font: '10px sans-serif',
    textAlign: 'start', textBaseline: 'alphabetic', filter: 'none', lineCap: 'butt', lineJoin: 'miter',
  };
  const stack: Record<string, unknown>[] = [];
  const record = (op: string) => (...args: unknown[]) => {
    calls.push({ op, args });
  };
  const ctx: Record<string, unknown> = {
    calls,
    texts: () => calls.filter((c) => c.op === 'fillText').map((c) => String(c.args[0])),
    ops: (op: string) => calls.filter((c) => c.op === op),
    clear: () => {
      calls.length = 0;
    },
    save: () => {
      stack.push({ ...state });
      calls.push({ op: 'save', args: [] });
    },
    restore: () => {
      const s = stack.pop();
      if (s) Object.assign(state, s);
      calls.push({ op: 'restore', args: [] });
    },
    measureText: (text: string) => {
      const px = Number(/(\d+(?:\.\d+)?)px/.exec(String(state.font))?.[1] ?? 10);
      let w = 0;
      for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? px : px * 0.5;
      return { width: w } as TextMetrics;
    },
  };
  for (const m of [
    'beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'ellipse', 'rect', 'quadraticCurveTo', 'fill', 'stroke',
    'fillRect', 'strokeRect', 'clearRect', 'fillText', 'strokeText', 'clip', 'translate', 'scale', 'rotate', 'setTransform',
    'transform', 'drawImage',
  ]) {
    ctx[m] = record(m);
  }
  for (const p of PROPS) {
    Object.defineProperty(ctx, p, {
      get: () => state[p],
      set: (v: unknown) => {
        state[p] = v;
        calls.push({ op: `set:${p}`, args: [v] });
      },
    });
  }
  return ctx as unknown as RecordingContext2D;
}

/** A picture the recording rasterizer made: its size and what was painted into it. */
export interface RecordedPicture {
  readonly width: number;
  readonly height: number;
  readonly ctx: RecordingContext2D;
}

export interface RecordingRasterizer extends Rasterizer {
  /** Every picture painted, in order. */
  readonly painted: RecordedPicture[];
  /** Pictures the cache let go. */
  readonly released: RecordedPicture[];
}

/** Offscreen pictures as recording contexts, for tests of the renderer's bitmap caches. */
export function createRecordingRasterizer(): RecordingRasterizer {
  const painted: RecordedPicture[] = [];
  const released: RecordedPicture[] = [];
  return {
    painted,
    released,
    paint(width, height, draw) {
      const pic: RecordedPicture = { width, height, ctx: createRecordingContext() };
      draw(pic.ctx);
      painted.push(pic);
      return pic as unknown as CanvasImageSource;
    },
    release(image) {
      released.push(image as unknown as RecordedPicture);
    },
  };
}
