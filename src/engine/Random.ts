/**
 * The only source of chance in the game. Unseeded it draws from the platform's
 * generator; tests and scripts seed it to replay a whole run.
 */

type Draw = () => number;

/** mulberry32: small, fast, and good enough for dice. */
function seeded(seed: number): Draw {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let draw: Draw = Math.random;

export class Random {
  /** Seed the generator (tests, headless runs); `null` returns to the unseeded platform generator. */
  static seed(seed: number | null): void {
    draw = seed === null ? Math.random : seeded(seed);
  }

  /** A float in [0, 1). Everything else is built on this. */
  static next(): number {
    return draw();
  }

  /** A whole number between the two bounds inclusive, in either order. */
  static randomNumber(lo: number, hi: number): number {
    let a = Math.round(lo);
    let b = Math.round(hi);
    if (a > b) [a, b] = [b, a];
    return a + Math.floor(draw() * (b - a + 1));
  }

  static randomBool(): boolean {
    return draw() < 0.5;
  }

  /** A whole number from lo to hi that is not excluded; undefined when all are. */
  static chongFU(excluded: readonly number[] = [], lo: number, hi: number): number | undefined {
    const left: number[] = [];
    for (let v = lo; v <= hi; v++) if (!excluded.includes(v)) left.push(v);
    if (left.length === 0) return undefined;
    return left[Random.randomNumber(0, left.length - 1)];
  }

  static arrayRandomValue<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[Random.randomNumber(0, list.length - 1)];
  }
}
