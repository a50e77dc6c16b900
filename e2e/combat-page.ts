// The whole game with the real hero and enemies, for the browser tests of the fight itself.
import '../src/main';
import { installBattlePictures } from '../src/art/battle-pictures';
import { placeholderPainter } from '../src/art/placeholder-painter';
import { Control } from '../src/battle/Control';
import { registerAllCombatants } from '../src/combat/register';
import { Foe } from '../src/combat/Foe';
import { FoePrefabs } from '../src/combat/foePrefabs';
import { Role } from '../src/combat/Role';
import { director } from '../src/engine/director';
import { CanvasRenderer } from '../src/engine/render/canvas';
import { Skeleton } from '../src/engine/skeleton';
import { Label } from '../src/engine/ui/label';
import { Data } from '../src/profile/Data';
import { GameControl } from '../src/shell/GameControl';

registerAllCombatants();
// The page draws the battle before its bundle has loaded.
installBattlePictures();

// The page's own renderer, so a test can turn its bitmap caches and culling off and on, and
// hold the game still while it compares what each way draws.
const canvas = document.getElementById('game') as HTMLCanvasElement;
const renderer = new CanvasRenderer(canvas, { painter: placeholderPainter });
director.setRenderer(renderer);
const tick = director.tick.bind(director);
let still = false;
director.tick = (dt: number) => {
  if (!still) tick(dt);
};
let kept: Uint8ClampedArray | null = null;

/** Draws the held scene `n` times the given way; returns the milliseconds a render took. */
function drawHeld(cached: boolean, n: number): number {
  const scene = director.getScene();
  if (!scene) return 0;
  renderer.cacheBitmaps = cached;
  renderer.cull = cached;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) renderer.render(scene);
  return (performance.now() - t0) / n;
}

Object.assign(window, {
  /** Holds the game still (no frames run) or lets it go on, caches back on. */
  __hold(on: boolean): void {
    still = on;
    if (!on) drawHeld(true, 1);
  },
  /**
   * Draws the held scene without caches and culling, keeps its pixels, then with them (a few
   * times, so every sprite and text is a bitmap by then) and compares: the share of pixels whose
   * channels all lie within `tolerance` of the reference, and the largest difference.
   */
  __compareCaches(tolerance: number): { within: number; worst: number; pixels: number; bitmaps: ReturnType<CanvasRenderer['cacheStats']> } {
    const ctx = canvas.getContext('2d')!;
    drawHeld(false, 1);
    kept = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    drawHeld(true, 3);
    const now = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let within = 0;
    let worst = 0;
    for (let i = 0; i < now.length; i += 4) {
      const d = Math.max(Math.abs(now[i] - kept[i]), Math.abs(now[i + 1] - kept[i + 1]), Math.abs(now[i + 2] - kept[i + 2]));
      if (d <= tolerance) within++;
      if (d > worst) worst = d;
    }
    return { within: within / (now.length / 4), worst, pixels: now.length / 4, bitmaps: renderer.cacheStats() };
  },
  /** Paints where the last comparison found a pixel beyond `tolerance`: red on the dimmed reference. */
  __showDiff(tolerance: number): void {
    if (!kept) return;
    const ctx = canvas.getContext('2d')!;
    const now = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const d = now.data;
    for (let i = 0; i < d.length; i += 4) {
      const far = Math.max(Math.abs(d[i] - kept[i]), Math.abs(d[i + 1] - kept[i + 1]), Math.abs(d[i + 2] - kept[i + 2])) > tolerance;
      d[i] = far ? 255 : kept[i] >> 2;
      d[i + 1] = far ? 0 : kept[i + 1] >> 2;
      d[i + 2] = far ? 0 : kept[i + 2] >> 2;
    }
    ctx.putImageData(now, 0, 0);
  },
  /** Draws the reference (no caches, no culling) again, for a screenshot of it. */
  __drawReference(): void {
    drawHeld(false, 1);
  },
  /** Milliseconds a render of the held scene takes, cached and not (a figure to read, not to test). */
  __renderCost(n = 200, ways: 'both' | 'cached' | 'direct' = 'both'): { cached: number; direct: number } {
    drawHeld(true, 5);
    const cached = ways === 'direct' ? 0 : drawHeld(true, n);
    const direct = ways === 'cached' ? 0 : drawHeld(false, n);
    drawHeld(true, 1);
    return { cached, direct };
  },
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
