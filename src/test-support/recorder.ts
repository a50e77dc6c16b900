// What the running test heard: console output, printed only if the test fails, and errors
// that game callbacks reported, which fail the test unless it said it expects them.

interface Expectation {
  readonly patterns: readonly RegExp[];
}

const reported: string[] = [];
const output: string[] = [];
let expectation: Expectation | null = null;

/** @internal The test setup: a new test begins. */
export function beginTest(): void {
  reported.length = 0;
  output.length = 0;
  expectation = null;
}

/** @internal The test setup: one console line. */
export function recordOutput(line: string): void {
  output.push(line);
}

/** Console lines of this test so far, as "[level] text". */
export function testOutput(): readonly string[] {
  return output;
}

/** @internal The test setup: one error reported by a game callback. */
export function recordGameError(err: unknown, where: string): void {
  reported.push(`${where}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
}

/**
 * Says that this test expects game callbacks to report errors. With patterns, each error must
 * match one of them (the others still fail the test). Returns the errors reported so far and
 * from now on, in order.
 */
export function expectGameErrors(...patterns: RegExp[]): readonly string[] {
  expectation = { patterns };
  return reported;
}

/** @internal The test setup: the errors this test did not expect. */
export function unexpectedGameErrors(): string[] {
  if (!expectation) return [...reported];
  const { patterns } = expectation;
  if (patterns.length === 0) return [];
  return reported.filter((e) => !patterns.some((p) => p.test(e)));
}
