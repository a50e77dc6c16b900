// What a player sees of the battle panel: buttons that do not cover each other, and a look of
// its own for every sprite the panel and its parts draw.
import { afterEach, describe, expect, it } from 'vitest';
import { classifyFrame } from '../art/frame-kind';
import type { Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Sprite } from '../engine/ui/sprite';
import { registerAllCombatants } from '../combat/register';
import { clearBattleParts, registerBattleParts } from './battleParts';
import { attachBattleScreens, registerBattleScreens } from './battleScreens';
import { startBattle } from './battleFixture.testkit';
import { clearCombatants, combatants } from './combatants';
import { buildGame } from './gamePrefab';
import { RoomPrefabs, MapTilePrefab } from './Room';
import { ZbBoxPrefab } from './drops/zbBoxPrefab';
import { attachPickViewer } from './rogue/viewerPrefab';
import { RoguePrefab } from './rogue/roguePrefab';
import { Demo2Prefab } from './demo/demoPrefab';

afterEach(() => {
  clearCombatants();
  clearBattleParts();
});

function walk(root: Node, visit: (n: Node) => void): void {
  visit(root);
  for (const c of root.children) walk(c, visit);
}

describe('the battle HUD', () => {
  it('lays out its action buttons so that no two active ones overlap', async () => {
    const b = await startBattle();
    attachBattleScreens(b.c, b.c.node);
    // Every action button shown at once, as a late run has them, and the all-skills offer.
    for (const n of b.c.skillNode!.children) n.active = n.name !== 'spare';
    b.c.houtiaoButton!.active = true;
    b.c.skillVideoButton!.active = true;
    await b.game.frames(1);
    b.c.door!.active = true;
    const rects: { name: string; r: ReturnType<Node['getBoundingBoxToWorld']> }[] = [];
    walk(b.c.ui!, (n) => {
      if (n.activeInHierarchy && (n.getComponent(Button) || n === b.c.door)) rects.push({ name: n.name, r: n.getBoundingBoxToWorld() });
    });
    expect(rects.map((x) => x.name)).toEqual(expect.arrayContaining(['btn_attack', 'skill1', 'skill5', 'skillrun', 'bianShen', 'houtiao', 'btn_skillVideo', 'door']));
    const touching: string[] = [];
    rects.forEach((a, i) => {
      for (const o of rects.slice(i + 1)) if (a.r.intersects(o.r)) touching.push(`${a.name}/${o.name}`);
    });
    expect(touching).toEqual([]);
    b.game.dispose();
  }, 20000);
});

describe('frames of the battle panel', () => {
  it('every sprite of the panel, its parts and what it spawns has a look of its own', () => {
    registerAllCombatants();
    registerBattleScreens();
    registerBattleParts({ attach: attachPickViewer, zbBox: ZbBoxPrefab });
    const p = combatants()!;
    const prefabs: Prefab[] = [p.role, ...p.foes, ...p.syFoes, p.hit, p.lable, ...RoomPrefabs, MapTilePrefab, ZbBoxPrefab, RoguePrefab, Demo2Prefab];
    const trees = [buildGame(p), ...prefabs.map((f) => f.create())];
    const names = new Set<string>();
    for (const t of trees) walk(t, (n) => {
      const name = n.getComponent(Sprite)?.spriteFrame?.name;
      if (name) names.add(name);
    });
    expect(names.size).toBeGreaterThan(40);
    // The landscape is the stand-in of an ad or logo picture; in the battle it reads as a missing image.
    expect([...names].filter((n) => ['unknown', 'picture'].includes(classifyFrame(n).kind))).toEqual([]);
  });
});
