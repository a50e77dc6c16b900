/*
 * Holds the analytics table to what the game really sends. Besides checking the lookup functions
 * directly, it reads the game's source as text, picks out the `sdkEvent` calls with a literal id
 * and compares their id, tag and keys with the table. A sender that adds a tag or key must
 * therefore list it in the table too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AnalyticsEvents, isKnownEvent, isKnownTag, withDays, type AnalyticsEventDef } from './analytics';

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

interface Sent {
  where: string;
  id: string;
  tag: string | undefined;
  keys: string[];
}

/** Every `sdkEvent('id', { tag: '...', ... })` written with a literal id in the game's code. */
function literalSends(): Sent[] {
  const sent: Sent[] = [];
  // The id, then: the end of the call, an object literal, or a record held in a variable.
  const call = /sdkEvent\(\s*'(\d+)'\s*(\)|,\s*\{([^}]*)\}|,)/g;
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) {
      const body = m[3] ?? '';
      const tag = /(?:^|[{,])\s*tag\s*:\s*'([^']*)'/.exec(body)?.[1];
      // A tag or record from a variable: only its id can be checked here.
      const shorthand = m[2] === ',' || /(?:^|,)\s*tag\s*(?:,|$)/.test(body);
      // Keys are found by their colon. For `{ tag: '签到', num: 1 }` the matches are tag and num,
      // and tag is dropped because it is checked on its own.
      const keys = [...body.matchAll(/(?:^|[{,])\s*(\w+)\s*:/g)].map((k) => k[1]).filter((k) => k !== 'tag');
      const line = text.slice(0, m.index).split('\n').length;
      sent.push({ where: `${relative(SRC, file)}:${line}`, id: m[1], tag: shorthand ? '*' : tag, keys });
    }
  }
  return sent;
}

describe('analytics event table', () => {
  it('holds the ids of the game, each listing its senders', () => {
    // Integer-like keys come out of an object in ascending order, so this list stays ascending
    // wherever an entry is written in the table.
    expect(Object.keys(AnalyticsEvents)).toEqual([
      '10001', '10002', '10003', '10005', '10006', '10007', '10008', '10009', '10010', '10011', '10012',
      '10013', '10014', '10015', '10016', '10017', '10019', '10020', '10021', '10022', '10024',
    ]);
    expect(isKnownEvent('10004')).toBe(false);
  });

  it.each([
    ['10001', undefined, true],
    ['10001', '开始页', false],
    ['10003', '每日补给体力', true],
    ['10013', '三日签到视频补签成功', true],
    ['10013', '三日签到视频补签', false],
    ['10022', '关卡开始', true],
    ['10018', '关卡开始', false],
  ])('%s with tag %s is known: %s', (id, tag, known) => {
    expect(isKnownTag(id, tag)).toBe(known);
  });

  it('every literal event sent by the game uses a listed id, tag and keys', () => {
    const sent = literalSends();
    // Without this, a pattern that no longer matches the calls would find nothing, and the empty
    // fault list would pass.
    expect(sent.length).toBeGreaterThan(5);
    const faults = sent.flatMap((s) => {
      if (!isKnownEvent(s.id)) return [`${s.where}: unknown id ${s.id}`];
      if (s.tag === '*') return [];
      if (!isKnownTag(s.id, s.tag)) return [`${s.where}: ${s.id} does not list tag ${String(s.tag)}`];
      const def: AnalyticsEventDef = AnalyticsEvents[s.id];
      // Keys belong to a tag, not to the whole event: under 10013, '三日签到视频补签成功' may carry num
      // while '三日签到' may not.
      const allowed = new Set(def.senders.filter((d) => d.tags.includes(s.tag ?? '')).flatMap((d) => d.keys ?? []));
      const extra = s.keys.filter((k) => !allowed.has(k));
      return extra.length ? [`${s.where}: ${s.id} "${String(s.tag)}" carries unlisted keys ${extra.join(', ')}`] : [];
    });
    expect(faults).toEqual([]);
  });
});

describe('withDays', () => {
  it('adds Days without touching the caller record, and a missing record becomes Days alone', () => {
    const record = { tag: '开始页', Days: 99 };
    // The caller's 99 gives way to 3 because `Days` is written after the spread.
    expect(withDays(record, 3)).toEqual({ tag: '开始页', Days: 3 });
    expect(record.Days).toBe(99);
    expect(withDays(undefined, 0)).toEqual({ Days: 0 });
  });
});
