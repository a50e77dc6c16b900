// The change into the mecha form and back, and the Tutorial's talk before the first one.
import { Camera } from '../engine/camera';
import { instantiate } from '../engine/instantiate';
import { Skeleton } from '../engine/skeleton';
import { tween } from '../engine/tween';
import { Label } from '../engine/ui/label';
import { GameCamera } from '../shell/GameCamera';
import { ctl, effect, sound, stats, timeScale, tutorial, voice } from './env';
import type { Foe } from './Foe';
import { cancelPhases } from './roleMoves';
import type { Role } from './Role';
import { rongjie } from './rongjie';

/**
 * Both changes start here. Running phases are cancelled before the flags are set, so the flags
 * stand whatever the cancelling resets. The controller stays stopped until release.
 */
function freeze(r: Role): void {
  if (r.runTx) r.runTx.active = false;
  voice('');
  cancelPhases(r);
  r.clear();
  r.actBol = true;
  r.tqActBol = true;
  r.isBati = false;
  const c = ctl();
  if (c) {
    c.isMove = false;
    c.roleStop = true;
  }
}

function effectPlays(r: Role, name: string): void {
  if (!r.teXiao) return;
  r.teXiao.active = true;
  const sk = r.teXiao.getComponent(Skeleton);
  if (!sk) return;
  sk.timeScale = 1;
  sk.setAnimation(0, name, false);
}

/**
 * Ends what freeze and bodyOff began. The reason has to match the one given to bodyOff; being down
 * is a separate reason, which bianShen lifts itself.
 */
function release(r: Role, reason: 'transform'): void {
  r.bodyOn(reason);
  const c = ctl();
  if (c) {
    c.isMove = true;
    c.roleStop = false;
  }
  if (r.teXiao) r.teXiao.active = false;
}

/**
 * A chain of timers counted from the call: banner at 0.65 s, blast at 2.05 s, the swap of bodies
 * at 2.15 s, the landing at 2.3 s and control back at 3.3 s. Moving one time means checking its
 * neighbours.
 */
export function bianShen(r: Role): void {
  freeze(r);
  effectPlays(r, r.bsName);
  const burst = r.role1?.children[1] ?? null;
  r.body()?.setAnimation(0, r.bsName, false);
  if (burst) burst.active = true;
  r.overlay()?.setAnimation(0, r.bsName, false);
  r.bodyOff('transform');
  r.setSpeed(1);
  r.scheduleOnce(() => {
    sound('bs', 1, false);
    banner(r);
  }, 0.65);
  r.scheduleOnce(() => burst?.getComponent(Skeleton)?.setAnimation(0, 'animation', false), 0.8);
  // The blast's slot is shown for 0.1 s only, as the swap at 2.15 s turns it off again.
  r.scheduleOnce(() => blast(r), 2.05);
  r.scheduleOnce(() => {
    const slot = r.actNode[6];
    if (slot) slot.active = false;
    if (r.role1) r.role1.active = false;
    if (r.role2) r.role2.active = true;
    // The new role and the human flag are set before role2skill, so the skill setup runs with the
    // mecha already in place.
    r.role = r.role2;
    r.human = false;
    if (burst) burst.active = false;
    r.role2skill();
    if (r.tz2) tween(r.tz2).to(0.3, { scale: 2 }).start();
  }, 2.15);
  r.scheduleOnce(() => {
    r.setSpeed(1);
    r.play(r.jsBsName, false);
  }, 2.3);
  r.scheduleOnce(() => {
    release(r, 'transform');
    // The Tutorial's hero lies down without getting up until this moment.
    r.bodyOn('down');
    const c = ctl();
    if (!c) return;
    if (tutorial() && c.tboss) (c.tboss as unknown as Foe).tutorialRefill();
    const extra = effect('超强护盾');
    // A fifth of maximum health, added to the shield already there: with 1000 health and an extra
    // of 50 it is 200 * 1.5 = 300.
    c.huDun += (c.maxHp / 5) * (extra !== 0 ? (100 + extra) / 100 : 1);
  }, 3.3);
}

function banner(r: Role): void {
  const prefab = r.skillNode[1];
  const layer = r.node.parent?.parent;
  if (!prefab || !layer) return;
  const b = instantiate(prefab);
  // The layer moves with the world; the banner stands where the camera looks.
  const cam = GameCamera.camera;
  const at = cam ? layer.convertToNodeSpaceAR(cam.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
  b.setPosition(at.x, at.y);
  layer.addChild(b);
  // These times count from the start of the change, but the banner appears at 0.65 s, so that is
  // taken off: the first letter waits 0.3 s.
  [0.95, 1.25, 1.55, 1.85].forEach((at, i) => {
    const letter = b.children[i];
    if (!letter) return;
    letter.active = false;
    tween(letter)
      .delay(at - 0.65)
      .call(() => {
        letter.active = true;
        letter.opacity = 0;
        letter.scale = 5;
      })
      .to(0.2, { scale: i === 0 ? 1.1 : 1, opacity: 255 })
      .call(() => GameCamera.shock(0, 60, 100))
      .start();
  });
  // The last letter has landed at 2.05 s, so at 2.55 s the whole word has stood for half a second
  // before it dissolves.
  tween(b)
    .delay(2.55 - 0.65)
    .call(() => b.getComponent(rongjie)?.rongjie())
    .start();
}

/**
 * Arms hit box 6 with three times the attack, 300 for an attack of 100 without debuff, and a push
 * of 500.
 */
function blast(r: Role): void {
  const slot = r.actNode[6];
  const box = r.hitBox(6);
  if (!slot || !box) return;
  slot.active = true;
  box.ts = r;
  box.kstr = r.nowObj.kstr;
  box.ktime = r.nowObj.ktime;
  box.init(3 * stats().atk * (ctl()?.atkDebuff ?? 1), 500);
  box.skillType = { 小眩晕: 1.3, 击飞: 200 };
}

export function bianShen2(r: Role): void {
  freeze(r);
  effectPlays(r, r.dieName);
  r.play(r.dieName, false);
  r.bodyOff('transform');
  r.setSpeed(1);
  r.scheduleOnce(() => {
    if (r.role1) r.role1.active = true;
    // Kept because r.role is reassigned on the next line. The mecha is hidden 0.05 s after the
    // human form starts playing, so there is no moment with neither body shown.
    const mecha = r.role;
    r.role = r.role1;
    r.human = true;
    r.role1skill();
    if (r.tz2) tween(r.tz2).to(0.3, { scale: 1.5 }).start();
    r.setSpeed(1);
    r.play(r.bsName2, false);
    r.scheduleOnce(() => {
      if (mecha && mecha !== r.role) mecha.active = false;
    }, 0.05);
  }, 1.1);
  r.scheduleOnce(() => release(r, 'transform'), 1.85);
}

/** The Tutorial's two lines while the battle stands nearly still; durations follow the time scale. */
export function startTalk(r: Role): void {
  const c = ctl();
  // A tween of 0.5 * k game seconds takes half a real second at time scale k, so the talk keeps
  // its pace while the battle crawls.
  const k = timeScale();
  const bubble = r.talk2;
  const cam = GameCamera.camera;
  const zoom = cam?.getComponent(Camera) ?? null;
  if (c?.ui) tween(c.ui).to(0.5 * k, { opacity: 0 }).start();
  if (zoom) tween(zoom).to(0.5 * k, { zoomRatio: 1.1 }).start();
  if (cam) tween(cam).to(0.5 * k, { x: r.node.x }).start();
  const finish = (): void => {
    const cc = ctl();
    const btn = cc?.skillNode?.children[0];
    if (btn) btn.active = true;
    if (cc?.yindao4) cc.yindao4.active = true;
    if (cc) cc.cameraStop = true;
    if (cc?.ui) tween(cc.ui).to(0.3 * k, { opacity: 255 }).start();
    if (zoom) tween(zoom).to(0.3 * k, { zoomRatio: 1 }).start();
  };
  // Without a bubble the closing step runs at once, or the skill button would never appear and the
  // player would be stuck.
  if (!bubble) {
    finish();
    return;
  }
  const label = bubble.children[0]?.getComponent(Label) ?? null;
  // Math.abs drops the sign left by an earlier talk before the facing is applied; a zero scale
  // counts as 1.
  bubble.scaleX = r.facing() * Math.abs(bubble.scaleX || 1);
  if (label) label.string = '绝不能认输';
  bubble.active = true;
  bubble.opacity = 255;
  // The text changes while the bubble is faded out. The whole talk takes 4.1 s, then finish runs.
  tween(bubble)
    .delay(1.3 * k)
    .to(0.5 * k, { opacity: 0 })
    .call(() => {
      if (label) label.string = '只能这样了吗…';
    })
    .delay(0.3 * k)
    .to(0.5 * k, { opacity: 255 })
    .delay(1 * k)
    .to(0.5 * k, { opacity: 0 })
    .call(finish)
    .start();
}
