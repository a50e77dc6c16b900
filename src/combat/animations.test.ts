/*
 * Gathers the animation names that enemies and hero bodies can ask for and looks each up in the
 * skeleton that would play it. Gaps go into a list compared with an empty one at the end, so a
 * single failing run names them all as owner:animation. Enemies are spawned in a fight because
 * their names are read from the live component, while the hero bodies are read straight from the
 * prefab.
 */
import { describe, expect, it } from 'vitest';
import { AttackTable, attackAnimation } from './attackTables';
import { calm, spawn, startFight } from './combatFixture.testkit';
import { FoePrefabs, SyFoePrefabs } from './foePrefabs';
import { RolePrefab } from './heroPrefab';
import { Skeleton } from '../engine/skeleton';
import { MoveNames } from './moveTables';
import { Role } from './Role';

// Every name the combat code plays must exist in the placeholder skeleton it plays on, so
// every timing rule runs on a real length.
const VARIANTS: readonly (readonly [number | 'syfoe1', string])[] = [
  ...FoePrefabs.map((_, k) => [k, ''] as const),
  [3, '_gjs'],
  [5, '2'],
  [16, '_sancha'],
  [16, '_futou'],
  [17, '_fs'],
  [17, '_ft'],
  ['syfoe1', ''],
];

describe('placeholder skeletons hold every animation played', () => {
  it('every enemy kind and variant', async () => {
    const f = await startFight();
    calm(f.c);
    const missing: string[] = [];
    for (const [kind, suffix] of VARIANTS) {
      const prefab = kind === 'syfoe1' ? SyFoePrefabs[1] : FoePrefabs[kind];
      // The suffix selects the variant, and the names read below come from the enemy spawned with
      // it.
      const e = spawn(f, prefab, 0, -250, { suffix, summoned: kind === 'syfoe1' });
      const sk = e.body()!;
      const names = [e.walk, e.idleName, e.daduanName, e.flyName, e.hitName, e.dieName];
      if (e.isBoss) names.push(e.ruCName);
      if (kind === 'syfoe1') names.push('summon2');
      const fields = { atkName: e.atkName, skillName1: e.skillName1, skillName2: e.skillName2, skillName3: e.skillName3 };
      // Row names may be patterns, so they are resolved with this enemy's own fields and suffix. A
      // kind without rows adds nothing here.
      for (const row of (AttackTable as Record<string, readonly { anim: string }[]>)[e.kind] ?? []) names.push(attackAnimation(row.anim, fields, e.hou));
      if (e.kind === 'foe5') names.push('idle2', 'idle5', 'idle7', 'hurt2', 'run1');
      for (const n of names) if (!sk.findAnimation(n)) missing.push(`${e.kind}:${n}`);
      e.node.destroy();
    }
    // The skeleton may sit on the root or on its first child, so both places are tried.
    const spawner = SyFoePrefabs[0].create().getComponent(Skeleton) ?? SyFoePrefabs[0].create().children[0].getComponent(Skeleton)!;
    for (const n of ['1', '2', '3', '4', '5']) if (!spawner.findAnimation(n)) missing.push(`syzz:${n}`);
    expect(missing).toEqual([]);
  }, 20000);

  it('both hero bodies of every costume and the move effect', () => {
    const hero = RolePrefab.create().getComponent(Role)!;
    const common = ['run', 'idle', 'fall', 'death', 'summon', 'bs', 'bs2', 'poss'];
    const missing: string[] = [];
    for (const data of [...hero.ske, ...hero.ske2]) {
      // A costume slot without data reports every name as missing instead of throwing, and hasOwn
      // keeps inherited object keys from passing as animations.
      for (const n of [...MoveNames, ...common]) if (!data || !Object.hasOwn(data.animations, n)) missing.push(`${data?.name}:${n}`);
    }
    const fx = hero.teXiao!.getComponent(Skeleton)!;
    for (const n of [...MoveNames, 'bs', 'death', 'fall']) if (!fx.findAnimation(n)) missing.push(`texiao:${n}`);
    expect(missing).toEqual([]);
  });
});
