// An enemy's death: the kill shield, the payout into the profile, drops, missions, and the
// fade, or for the boss of a Boss room the pose left for the final blow.
import { CircleCollider, BoxCollider } from '../engine/collision';
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import { Data } from '../profile/Data';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import { Exp } from '../shell/widgets/Exp';
import { ctl, effect, Random, sound } from './env';
import type { Foe } from './Foe';
import { killPay } from './foeRules';
import { resetBar } from './foeBoss';

export function die(f: Foe): void {
  if (f.death) return;
  const c = ctl();
  const shield = effect('能量汲取');
  if (shield !== 0 && c) {
    const extra = effect('超强护盾');
    c.huDun += c.maxHp * shield * (extra !== 0 ? (100 + extra) / 100 : 1);
  }
  f.clear();
  Tween.stopAllByTarget(f.node);
  f.setRate(1);
  const bossRoom = c?.nowRoom?.type === 'Boss';
  const endless = Data.wjGame;
  const pay = killPay({
    lv: f.lv,
    isBoss: f.isBoss,
    isJY: f.isJY,
    isIos: GameControl.isIos,
    fbtype: Data.fbtype,
    endless,
    bossRoom,
    expScle: Data.expScle,
    goldBonus: effect('财源滚滚'),
    expBonus: effect('经验增长'),
    draw: (lo, hi) => Random.randomNumber(lo, hi),
  });
  const gc = GameControl.ts;
  const showIcons = Data.fbtype <= 0 && !endless && !f.isBoss && Random.randomNumber(0, 100) > 80;
  if (gc) {
    // Fly-outs start where the enemy shows on screen: its place relative to the camera.
    const cam = GameCamera.camera;
    const p = { x: f.node.x - (cam?.x ?? 0), y: f.node.y - (cam?.y ?? 0) };
    if (showIcons) gc.dh(p.x, p.y, 5, 0);
    for (const [icon, count] of pay.icons) if (!(endless && f.isBoss)) gc.dh(p.x, p.y, count, icon);
  }
  if (pay.premiumDrop) c?.bzb1(f.node, 1);
  if (!f.isBoss) drops(f);
  for (let i = 0; i < 5; i++) {
    const v = pay.money[i];
    if (v === 0) continue;
    Data.money[i] = (Data.money[i] ?? 0) + v;
    Data.ljAll[i] = (Data.ljAll[i] ?? 0) + v;
  }
  if (!endless && Random.randomNumber(0, 100) < 5) Data.money[2] = (Data.money[2] ?? 0) + pay.stoneBonus;
  if (!endless) {
    Data.exp += pay.exp;
    Data.expAll += pay.exp;
  }
  // One save per kill: the kill's mission count below saves, after the experience, so the
  // last kill's experience is never lost.
  Exp.ts?.change();
  const circle = f.BOX?.getComponent(CircleCollider);
  if (circle) circle.enabled = false;
  const box = f.BOX?.getComponent(BoxCollider);
  if (box) box.enabled = false;
  if (f.hpBar) f.hpBar.active = false;
  f.death = true;
  f.startAct = false;
  if (f.isBoss) {
    Data.MissionUpdata('击杀强敌');
    if (bossRoom && c) {
      Data.foeXy = { x: f.node.x, y: f.node.y, scaleX: f.role?.scaleX ?? 1, data: f.body()?.skeletonData ?? null };
      c.nowFoeArr.length = 0;
      return;
    }
    f.setAnimation(f.dieName);
    f.play(f.dieName, false);
    f.nowHp = f.maxhp;
    resetBar(f);
    if (c?.foeBar) c.foeBar.active = false;
  } else {
    f.setAnimation(f.dieName);
    f.play(f.dieName, false);
    Data.MissionUpdata('击杀敌人');
  }
  let wait = 0.8;
  if (f.kind === 'foe2') {
    sound('boom');
    wait = 1.2;
    f.scheduleOnce(() => f.boom(), 1.2);
  }
  const fade = fades.get(f) ?? makeFade(f);
  fade.wait = wait;
  fade.tween.start();
}

// The fade of a death, built once per enemy and played again by its next lives from the pool:
// a life dies once, and the death stops every tween of the node first.
interface Fade {
  tween: Tween<Node>;
  wait: number;
}
const fades = new WeakMap<Foe, Fade>();
const FADED = { opacity: 0 } as const;

function makeFade(f: Foe): Fade {
  const fade: Fade = { tween: tween(f.node), wait: 0 };
  fade.tween
    .delay(() => fade.wait)
    .to(0.8, FADED)
    .call(() => {
      if (!f.recycle()) f.node.destroy();
    });
  fades.set(f, fade);
  return fade;
}

function drops(f: Foe): void {
  const c = ctl();
  if (!c) return;
  if (f.kind === 'syfoe1') {
    const x = f.node.x;
    const y = f.node.y;
    const origin = { x, y };
    for (let k = 0; k < Random.randomNumber(4, 6); k++) {
      c.sybzb1({ x: x - 250 + 100 * k, y: y + Random.randomNumber(-100, 0) }, 0, origin);
    }
    c.sybzb1({ x, y: y + 50 }, 1, origin);
    return;
  }
  if (Data.wjGame) return;
  const threshold = GameControl.isIos ? 90 : 95;
  if (Random.randomNumber(0, 100) > threshold) c.bzb1(f.node, 0);
}
