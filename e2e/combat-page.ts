// The whole game with the real hero and enemies, for the browser tests of the fight itself.
import '../src/main';
import { Control } from '../src/battle/Control';
import { registerAllCombatants } from '../src/combat/register';
import { Foe } from '../src/combat/Foe';
import { FoePrefabs } from '../src/combat/foePrefabs';
import { Role } from '../src/combat/Role';
import { Skeleton } from '../src/engine/skeleton';
import { Label } from '../src/engine/ui/label';
import { Data } from '../src/profile/Data';
import { GameControl } from '../src/shell/GameControl';

registerAllCombatants();

Object.assign(window, {
  __openBattle(stage = 1): void {
    Data.nowlv = stage;
    Data.lvlv = 1;
    Data.fbtype = -1;
    Data.wjGame = false;
    GameControl.open('Game', () => GameControl.close('Start'));
  },
  __fight: () => {
    const c = Control.ts;
    const hero = c?.role?.getComponent(Role);
    if (!c || !hero) return null;
    const foes = c.nowFoeArr.map((n) => n.getComponent(Foe)).filter((f) => !!f);
    return {
      heroX: c.role!.x,
      hp: c.nowHp,
      human: hero.human,
      anim: hero.body()?.animation ?? '',
      foes: foes.map((f) => ({ x: f.node.x, hp: f.nowHp, max: f.maxhp, name: f.node.name })),
    };
  },
  /** Statuses on the first enemy, so a screenshot shows their marks. */
  __statuses(): void {
    const c = Control.ts;
    const f = c?.nowFoeArr[0]?.getComponent(Foe);
    if (!f) return;
    f.point(1);
    f.xuRuo();
    f.wihte();
  },
  /** Freezes the first enemy for `t` s and burns it; poisons the second, so their marks differ. */
  __freeze(t = 2): void {
    const [a, b] = (Control.ts?.nowFoeArr ?? []).map((n) => n.getComponent(Foe));
    a?.stun(t, 1);
    a?.fire(1);
    b?.point(1);
  },
  /** The first enemy's ice block animation (null when gone), and the marks over each enemy. */
  __looks(): { ice: string | null; marks: string[][] } {
    const foes = (Control.ts?.nowFoeArr ?? []).map((n) => n.getComponent(Foe)).filter((f) => !!f);
    const ice = foes[0]?.node.getChildByName('ice')?.getComponent(Skeleton);
    const marks = foes.map((f) => (f.statusNode?.children ?? []).filter((m) => m.activeInHierarchy).map((m) => m.getComponent(Label)?.string ?? ''));
    return { ice: ice ? ice.animation : null, marks };
  },
  /** The boss's body colour and opacity, to catch its entrance mid-way. */
  __bossLook(): { r: number; opacity: number } | null {
    const f = Control.ts?.tboss as Foe | null;
    return f?.role ? { r: f.role.color.r, opacity: f.node.opacity } : null;
  },
  /** Puts the hero in front of the nearest enemy. */
  __closeIn(): void {
    const c = Control.ts;
    const n = c?.nowFoeArr[0];
    if (!c?.role || !n) return;
    c.role.setPosition(n.x - 150, n.y);
    c.role.scaleX = 1;
  },
  /** A skull king steps in ahead of the hero. */
  __boss(): void {
    const c = Control.ts;
    if (!c?.role || !c.foeArea) return;
    const n = FoePrefabs[8].create();
    const foe = n.getComponent(Foe)!;
    n.setPosition(c.role.x + 500, c.role.y);
    c.foeArea.addChild(n);
    c.nowFoeArr.push(n);
    c.tboss = foe;
    foe.init(Data.nowlv);
  },
  __hitBoss(): void {
    const f = Control.ts?.tboss as Foe | null;
    if (f) for (let i = 0; i < 3; i++) f.Batk(f.maxhp * 0.6, 0, true);
  },
  __transform(): void {
    Control.ts?.role?.getComponent(Role)?.bianShen();
  },
});
