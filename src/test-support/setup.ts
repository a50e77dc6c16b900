// Every test file runs with this setup: what the game logs is kept per test and printed only
// when the test fails, and an error reported by a game callback fails the test that caused it
// (unless it calls `expectGameErrors`).
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';
import { runtime } from '../engine/runtime';
import { createHeadlessHosts } from '../host/headless';
import { setHosts } from '../host/hosts';
import { beginTest, recordGameError, recordOutput, testOutput, unexpectedGameErrors } from './recorder';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof LEVELS)[number];
const genuine = Object.fromEntries(LEVELS.map((l) => [l, console[l]])) as Record<Level, (...args: unknown[]) => void>;

// Tests that build no game of their own talk to a headless set, as the headless driver does.
setHosts(createHeadlessHosts());

let engineReport = runtime.reportError;

beforeEach(({ onTestFailed }) => {
  beginTest();
  for (const level of LEVELS) console[level] = (...args: unknown[]) => recordOutput(`[${level}] ${format(...args)}`);
  engineReport = runtime.reportError;
  const report = engineReport;
  runtime.reportError = (err, where) => {
    recordGameError(err, where);
    report(err, where);
  };
  onTestFailed(() => {
    const lines = testOutput();
    if (lines.length) genuine.log(`--- what the test logged (${lines.length} lines)\n${lines.join('\n')}`);
  });
});

/** The message and where it was thrown: enough to find it, short enough to read. */
function firstLines(report: string): string {
  return report.split('\n').slice(0, 2).join('\n');
}

afterEach(() => {
  for (const level of LEVELS) console[level] = genuine[level];
  runtime.reportError = engineReport;
  const unexpected = unexpectedGameErrors();
  if (unexpected.length) {
    throw new Error(
      `game callbacks reported ${unexpected.length} error(s) this test does not expect ` +
        `(call expectGameErrors() if it should):\n${unexpected.map(firstLines).join('\n')}`,
    );
  }
});
