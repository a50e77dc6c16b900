// The hero's prefab: the human and mecha bodies with their overlays, the aura, the 24 hit-box
// slots and the effect prefabs of its skills. Sizes and places are our own asset data.
import { BattleGroups, HeroHitTag } from '../battle/battleTypes';
import { BoxCollider, CircleCollider } from '../engine/collision';
import { definePrefab, type Prefab } from '../engine/instantiate';
import { Material } from '../engine/material';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { skeletonByName } from '../art/skeletons';
import { box, picture, spriteOn } from '../shell/prefab-build';
import { labelOn } from '../shell/text';
import { Act } from './Act';
import { hitBox, skeletonNode } from './prefabParts';
import { CostumeSkeletons, Role } from './Role';
import { rongjie } from './rongjie';

/** Hero hit-box slots: width, height, forward offset, height offset, pulses. */
const HERO_SLOTS: readonly (readonly [w: number, h: number, x: number, y: number, pulses: number])[] = [
  [280, 180, 140, 80, 0], // 0 mecha attack1
  [280, 220, 140, 90, 0], // 1 mecha attack2
  [380, 220, 160, 90, 3], // 2 mecha attack3
  [300, 320, 120, 150, 3], // 3 skill_2 (both forms)
  [260, 180, 100, 80, 0], // 4 spurt (both forms)
  [560, 220, 280, 90, 4], // 5 mecha skill_1
  [760, 420, 0, 120, 0], // 6 transformation blast
  [230, 170, 115, 80, 0], // 7 human attack2
  [250, 170, 125, 80, 0], // 8 human attack1
  [200, 160, 100, 80, 0], // 9 (no row)
  [640, 220, 320, 90, 0], // 10 human skill_1
  [620, 260, 300, 110, 5], // 11 human skill_4
  [320, 220, 150, 90, 5], // 12 human skill_3 front
  [320, 220, -150, 90, 5], // 13 human skill_3 back
  [640, 320, 300, 130, 0], // 14 human skill_5
  [360, 260, 180, 110, 6], // 15 mecha skill_3 front
  [360, 260, -180, 110, 6], // 16 mecha skill_3 back
  [200, 160, 100, 80, 0], // 17 (no row)
  [200, 160, 100, 80, 0], // 18 (no row)
  [2000, 260, 0, 110, 5], // 19 mecha skill_4 zigzag
  [700, 360, 320, 150, 6], // 20 mecha skill_5
  [320, 200, 150, 90, 3], // 21 human attack3
  [380, 240, 170, 100, 5], // 22 costume skill_3 front
  [380, 240, -170, 100, 5], // 23 costume skill_3 back
];

function effectPrefab(name: string, frame: string, w: number, h: number, opts: { arrow?: boolean; pulses?: number; time?: number; circle?: boolean; look?: boolean } = {}): Prefab {
  return definePrefab(name, () => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.group = BattleGroups.heroHit;
    spriteOn(n, frame);
    // A look only: the strike's damage is dealt by the hero's code, not by a contact.
    if (opts.look) {
      n.addComponent(Act).arrow = !!opts.arrow;
      return n;
    }
    if (opts.circle) {
      const c = n.addComponent(CircleCollider);
      c.tag = HeroHitTag;
      c.radius = Math.min(w, h) / 2;
    } else {
      const c = n.addComponent(BoxCollider);
      c.tag = HeroHitTag;
      c.size.width = w;
      c.size.height = h;
    }
    const a = n.addComponent(Act);
    a.arrow = !!opts.arrow;
    if (opts.pulses) {
      a.chixu = true;
      a.chixuNum = opts.pulses;
      a.chixuTime = opts.time ?? 2.5;
    }
    return n;
  });
}

function bannerPrefab(): Prefab {
  return definePrefab('bsBanner', () => {
    const n = new Node('bsBanner');
    n.setContentSize(800, 200);
    n.addComponent(rongjie);
    ['铠', '甲', '合', '体'].forEach((ch, i) => {
      const letter = picture(n, ch, 'banner_letter_picture', 160, 160, -240 + 160 * i, 0);
      const sprite = letter.getComponent(Sprite);
      if (sprite) sprite.material = new Material('dissolve');
      labelOn(box(letter, 'glyph', 160, 160), ch, 110);
    });
    return n;
  });
}

function spiralPrefab(): Prefab {
  return definePrefab('lxy', () => {
    const n = effectPrefab('lxy', 'fx_spiral_picture', 200, 200, { circle: true }).create();
    picture(n, 'flight', 'fx_spiral_flight_picture', 120, 120);
    picture(n, 'burst1', 'fx_spiral_burst_picture', 220, 220).active = false;
    picture(n, 'burst2', 'fx_spiral_burst_picture', 260, 260).active = false;
    return n;
  });
}

const HeroEffects: readonly Prefab[] = [
  definePrefab('jz_skill4', () => {
    const n = new Node('jz_skill4');
    n.setContentSize(300, 300);
    spriteOn(n, 'fx_slash_picture');
    return n;
  }),
  bannerPrefab(),
  effectPrefab('ice', 'fx_ice_orb', 120, 120, { circle: true }),
  effectPrefab('heidong', 'fx_black_hole', 160, 160, { arrow: true, pulses: 10, time: 2.8, circle: true }),
  effectPrefab('lei', 'fx_thunder_orb', 80, 80, { arrow: true, circle: true }),
  effectPrefab('sword', 'fx_sword_picture', 60, 200),
  effectPrefab('dalei', 'fx_thunder_strike', 120, 500, { arrow: true, look: true }),
  spiralPrefab(),
];

/** The hero node "role" with its `Role` component. */
export const RolePrefab: Prefab = definePrefab('role', () => {
  const n = new Node('role');
  n.setContentSize(80, 170);
  // Standing on the floor, between its back and front bounds.
  n.y = -250;
  n.group = BattleGroups.hero;
  const body = n.addComponent(CircleCollider);
  body.radius = 60;
  body.offset.y = 85;
  const r = n.addComponent(Role);
  const human = skeletonByName('zhujiao');
  const mecha = skeletonByName('zj');
  const role1 = skeletonNode(n, 'role1', human);
  skeletonNode(role1, 'tx', skeletonByName('zhujiaotexiao2')).opacity = 0;
  const burst = skeletonNode(role1, 'burst', skeletonByName('bs_burst'), 260, 260);
  burst.active = false;
  burst.opacity = 0;
  const role2 = skeletonNode(n, 'role2', mecha, 130, 220);
  skeletonNode(role2, 'tx', skeletonByName('zj_tx'), 130, 220).opacity = 0;
  role2.active = false;
  r.role1 = role1;
  r.role2 = role2;
  r.role = role1;
  r.teXiao = skeletonNode(n, 'teXiao', skeletonByName('texiao'), 200, 200);
  r.teXiao.active = false;
  r.teXiao.opacity = 0;
  r.teXiao2 = skeletonNode(n, 'teXiao2', skeletonByName('texiao'), 200, 200);
  r.teXiao2.active = false;
  r.teXiao2.opacity = 0;
  r.runTx = picture(n, 'runTx', 'fx_dust_picture', 120, 40);
  r.runTx.active = false;
  r.tz1 = picture(n, 'tz1', 'aura_white', 160, 30);
  r.tz2 = picture(n, 'tz2', 'aura_white', 40, 200, 0, 80);
  r.tz2.opacity = 90;
  r.tz1.opacity = 110;
  r.tz1.active = r.tz2.active = false;
  r.tz2.scale = 1.5;
  const talk = picture(n, 'talk2', 'talk_bubble_panel', 260, 90, 0, 240);
  labelOn(box(talk, 'lable', 240, 60), '', 26);
  talk.active = false;
  r.talk2 = talk;
  r.red = picture(n, 'red', 'hurt_white', 200, 220, 0, 90);
  r.red.color = new Color(255, 0, 0, 255);
  r.red.active = false;
  r.ske = CostumeSkeletons.map(([h]) => skeletonByName(h));
  r.ske2 = CostumeSkeletons.map(([, m]) => skeletonByName(m));
  HERO_SLOTS.forEach(([w, h, x, y, pulses], k) => {
    const col = hitBox(n, `act${k}`, BattleGroups.heroHit, HeroHitTag, w, h, x, y);
    const a = col.node.addComponent(Act);
    if (pulses > 0) {
      a.chixu = true;
      a.chixuNum = pulses;
      a.chixuTime = 0.3 * pulses;
    }
    col.node.active = false;
    r.actNode.push(col.node);
  });
  r.skillNode = [...HeroEffects];
  return n;
});
