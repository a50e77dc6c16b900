// The combatants' prefabs: the hero with its 24 hit-box slots and effect prefabs, every
// enemy kind with its body, bar, boxes and shots, the two abyss objects, the hit spark and
// the damage number. Sizes and places are our own asset data.
import { BattleGroups, FoeHitTag, HeroHitTag } from '../battle/battleTypes';
import { FoeKindCount } from '../battle/combatants';
import { BoxCollider, CircleCollider } from '../engine/collision';
import { definePrefab, type Prefab } from '../engine/instantiate';
import { Material } from '../engine/material';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { Skeleton, type SkeletonData } from '../engine/skeleton';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progressbar';
import { Sprite } from '../engine/ui/sprite';
import { skeletonByName, enemySkeletons } from '../art/skeletons';
import { box, picture, spriteOn } from '../shell/prefab-build';
import { labelOn } from '../shell/text';
import { Act } from './Act';
import { Cbox1 } from './Cbox1';
import { Foe } from './Foe';
import { foeAct } from './foeAct';
import { STATUS_MARK_SIZE, StatusMarks } from './foeDamage';
import { CostumeSkeletons, Role } from './Role';
import { rongjie } from './rongjie';

/**
 * The anchor at the bottom puts the node's y at the feet, so a taller body grows upwards from the
 * floor.
 */
function skeletonNode(parent: Node, name: string, data: SkeletonData | null, w = 100, h = 170): Node {
  const n = box(parent, name, w, h);
  n.anchorY = 0;
  const sk = n.addComponent(Skeleton);
  // With no data the Skeleton component is still there, just empty, so code that asks for the
  // component finds one.
  if (data) sk.skeletonData = data;
  return n;
}

/**
 * The place goes into the collider's offset while the node is given no position of its own. Here x
 * and y are the centre of the box, so 280 wide at x 140 reaches from 0 to 280.
 */
function hitBox(parent: Node, name: string, group: string, tag: number, w: number, h: number, x: number, y: number): BoxCollider {
  const n = box(parent, name, w, h);
  n.group = group;
  const col = n.addComponent(BoxCollider);
  col.tag = tag;
  col.size.width = w;
  col.size.height = h;
  col.offset.x = x;
  col.offset.y = y;
  return col;
}

// ------------------------------------------------------------------ the hero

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

/**
 * Builds an effect of the hero that carries its own collider and Act, so it can hit by itself.
 * Without the circle option it gets a box of the full picture size.
 */
function effectPrefab(name: string, frame: string, w: number, h: number, opts: { arrow?: boolean; pulses?: number; time?: number; circle?: boolean; look?: boolean } = {}): Prefab {
  return definePrefab(name, () => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.group = BattleGroups.heroHit;
    spriteOn(n, frame);
    // A look only: the strike's damage is dealt by the hero's code, not by a contact.
    if (opts.look) {
      // Leaves before a collider is added, so nothing can touch this node. It still gets an Act,
      // with the arrow flag set as for the others.
      n.addComponent(Act).arrow = !!opts.arrow;
      return n;
    }
    if (opts.circle) {
      const c = n.addComponent(CircleCollider);
      c.tag = HeroHitTag;
      // Half of the shorter side keeps the circle inside the picture: 160 by 160 gives 80.
      c.radius = Math.min(w, h) / 2;
    } else {
      const c = n.addComponent(BoxCollider);
      c.tag = HeroHitTag;
      c.size.width = w;
      c.size.height = h;
    }
    const a = n.addComponent(Act);
    a.arrow = !!opts.arrow;
    // Without pulses the three chixu fields keep the defaults of Act. With pulses but no time
    // given, the time is 2.5.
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
    // Four letters of 160 stand side by side at x -240, -80, 80 and 240, centred on the banner.
    ['铠', '甲', '合', '体'].forEach((ch, i) => {
      const letter = picture(n, ch, 'banner_letter_picture', 160, 160, -240 + 160 * i, 0);
      const sprite = letter.getComponent(Sprite);
      // Each letter gets a Material of its own, so a change to one doesn't show on the others.
      if (sprite) sprite.material = new Material('dissolve');
      labelOn(box(letter, 'glyph', 160, 160), ch, 110);
    });
    return n;
  });
}

function spiralPrefab(): Prefab {
  return definePrefab('lxy', () => {
    // Starts from a finished round effect, with its collider of radius 100 and its Act, and then
    // hangs the pictures on it. The two bursts begin hidden, so at first the flight picture is
    // what shows.
    const n = effectPrefab('lxy', 'fx_spiral_picture', 200, 200, { circle: true }).create();
    picture(n, 'flight', 'fx_spiral_flight_picture', 120, 120);
    picture(n, 'burst1', 'fx_spiral_burst_picture', 220, 220).active = false;
    picture(n, 'burst2', 'fx_spiral_burst_picture', 260, 260).active = false;
    return n;
  });
}

/**
 * This order is carried over into the hero's skillNode, so an entry put in the middle shifts the
 * index of all that follow it.
 */
const HeroEffects: readonly Prefab[] = [
  definePrefab('jz_skill4', () => {
    // A picture without collider or Act, so unlike most of its neighbours it can't hit anything.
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

/**
 * Builds both forms of the hero under one node, human shown and mecha hidden, then the auras, the
 * talk bubble, the red overlay and the hit-box slots. The references are stored on the Role
 * component as the nodes are made, so a part that is added or renamed has to be wired here as
 * well.
 */
export const RolePrefab: Prefab = definePrefab('role', () => {
  const n = new Node('role');
  n.setContentSize(80, 170);
  // Standing on the floor, between its back and front bounds.
  n.y = -250;
  n.group = BattleGroups.hero;
  const body = n.addComponent(CircleCollider);
  body.radius = 60;
  // 85 is half of the 170 height, so the body circle sits around the middle of the figure.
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
  // Must name the form that is active at the start, here the human one.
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
  // Both lists come from the same pairs in CostumeSkeletons, so one costume index picks the
  // matching human and mecha skeletons.
  r.ske = CostumeSkeletons.map(([h]) => skeletonByName(h));
  r.ske2 = CostumeSkeletons.map(([, m]) => skeletonByName(m));
  // The position in HERO_SLOTS becomes both the node's name and its index in actNode. The box
  // numbers in the move tables count on this, so slots may be added at the end but not moved.
  HERO_SLOTS.forEach(([w, h, x, y, pulses], k) => {
    const col = hitBox(n, `act${k}`, BattleGroups.heroHit, HeroHitTag, w, h, x, y);
    const a = col.node.addComponent(Act);
    if (pulses > 0) {
      a.chixu = true;
      a.chixuNum = pulses;
      // The time grows with the count: 3 pulses get 0.9 and 5 get 1.5. A slot with 0 pulses keeps
      // the defaults of Act.
      a.chixuTime = 0.3 * pulses;
    }
    // Slots start closed, so none of them can touch an enemy until something activates its node.
    col.node.active = false;
    r.actNode.push(col.node);
  });
  // A copy, so a change to the hero's list doesn't reach the shared HeroEffects.
  r.skillNode = [...HeroEffects];
  return n;
});

// ------------------------------------------------------------------ enemies

interface FoeLook {
  readonly name: string;
  /**
   * A number is a position in enemySkeletons(), a string is looked up by name.
   */
  readonly skeleton: string | number;
  readonly boss?: boolean;
  readonly elite?: boolean;
  readonly ranged?: boolean;
  readonly flying?: boolean;
  /**
   * The reach behind the lengths of the four attack boxes, also handed to the Foe as it is. Left
   * out, it counts as 170.
   */
  readonly sd?: number;
  /**
   * Left out, it becomes 4 for a boss and 5 for the rest. A written 0 is kept.
   */
  readonly speed?: number;
  readonly layers?: number;
  readonly overlay?: string;
  readonly effects?: readonly string[];
  readonly spike?: boolean;
  readonly spare?: string;
}

/**
 * The position in this list is the enemy's kind, so new looks belong at the end. The names don't
 * follow the positions: kind 7 is "boss2" and kind 8 is "boss1".
 */
const FOE_LOOKS: readonly FoeLook[] = [
  { name: 'foe1', skeleton: 0, flying: true },
  { name: 'foe2', skeleton: 1, ranged: true, flying: true, sd: 650 },
  { name: 'foe3', skeleton: 2, ranged: true, sd: 600 },
  { name: 'foe4', skeleton: 3 },
  { name: 'foe5', skeleton: 4, elite: true, speed: 3 },
  { name: 'foe6', skeleton: 5, flying: true, spare: 'foe62' },
  { name: 'foe7', skeleton: 6, elite: true, sd: 260 },
  { name: 'boss2', skeleton: 7, boss: true, layers: 10, overlay: 'boss2_tx', sd: 450 },
  { name: 'boss1', skeleton: 8, boss: true, layers: 8, effects: ['boss1_skill', 'boss1_skill'], spike: true, sd: 450 },
  { name: 'boss3', skeleton: 9, boss: true, layers: 12, overlay: 'boss3_tx', sd: 400 },
  { name: 'foe13', skeleton: 10, elite: true },
  { name: 'foe8', skeleton: 11 },
  { name: 'foe9', skeleton: 12, ranged: true, sd: 650 },
  { name: 'boss4', skeleton: 13, boss: true, layers: 14, sd: 450 },
  { name: 'boss5', skeleton: 14, boss: true, layers: 14, sd: 450 },
  { name: 'boss6', skeleton: 'boss6', boss: true, layers: 16, effects: ['boss6_fire', 'boss6_fire'], sd: 600 },
  { name: 'foe15', skeleton: 'foe15', ranged: true, sd: 650 },
  { name: 'foe16', skeleton: 'foe16' },
  { name: 'foe17', skeleton: 'foe17', sd: 380 },
  { name: 'foe18', skeleton: 'foe18', sd: 300 },
  { name: 'foe19', skeleton: 'foe19', flying: true },
];

/**
 * These two stand outside FOE_LOOKS, so they have no kind number and don't count towards
 * FoeKindCount.
 */
const GUARDIAN: FoeLook = { name: 'syfoe1', skeleton: 'syfoe1', elite: true, spike: true, sd: 400 };
const SPAWNER: FoeLook = { name: 'syzz', skeleton: 'syzz', speed: 0 };

function skeletonOf(look: FoeLook): SkeletonData | null {
  // A number past the end of the list gives null, and the body is then built without skeleton
  // data.
  return typeof look.skeleton === 'number' ? (enemySkeletons()[look.skeleton] ?? null) : skeletonByName(look.skeleton);
}

/** A thrown or laid object of an enemy: a knock-free hit box with a look. */
function shotPrefab(name: string, frame: string, w: number, h: number, y = 0): Prefab {
  return definePrefab(name, () => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.group = BattleGroups.foeHit;
    spriteOn(n, frame);
    const col = n.addComponent(BoxCollider);
    col.tag = FoeHitTag;
    col.size.width = w;
    col.size.height = h;
    // Lifts the collider but not the picture. The spike is 140 high with an offset of 70, so its
    // box starts at the node's own height and reaches 140 up.
    col.offset.y = y;
    n.addComponent(foeAct);
    return n;
  });
}

const Shots = {
  arrow: shotPrefab('foeArrow', 'fx_shot_picture', 70, 30),
  glob: shotPrefab('foeGlob', 'fx_glob_picture', 50, 50),
  puddle: shotPrefab('foePuddle', 'fx_puddle_picture', 220, 70),
  zone: shotPrefab('foeZone', 'fx_zone_picture', 260, 100),
  blast: shotPrefab('foeBoom', 'fx_boom_picture', 320, 320),
  spike: shotPrefab('foeSpike', 'fx_spike_picture', 90, 140, 70),
  fireball: shotPrefab('foeFire', 'fx_fireball_picture', 120, 80),
};

/**
 * The order within each list becomes the index in the enemy's arrowNode, as with "foe3": glob,
 * puddle, zone. A name that isn't listed gets an empty list, so a new thrower needs a case here as
 * well as its look.
 */
function shotsFor(name: string): Prefab[] {
  switch (name) {
    case 'foe2':
      return [Shots.arrow, Shots.blast];
    case 'foe3':
      return [Shots.glob, Shots.puddle, Shots.zone];
    case 'boss1':
    case 'syfoe1':
      return [Shots.spike];
    case 'boss6':
      return [Shots.fireball];
    case 'foe4':
    case 'foe5':
    case 'foe9':
    case 'foe15':
    case 'foe16':
      return [Shots.arrow];
    default:
      return [];
  }
}

/**
 * Turns one look into a whole enemy: body, aura, collision body, shadow, health bar, marks, attack
 * boxes and warnings, each stored on the Foe component. The parts shown on occasion start hidden,
 * and the flags and numbers of the look are copied at the end.
 */
function foePrefab(look: FoeLook): Prefab {
  return definePrefab(look.name, () => {
    // A boss is 1.8 times as large, 180 by 306, and the places and sizes multiplied by this grow
    // along. The health bar and the marks keep their size and are only moved higher.
    const big = look.boss ? 1.8 : 1;
    const n = new Node(look.name);
    n.setContentSize(100 * big, 170 * big);
    const f = n.addComponent(Foe);
    const body = skeletonNode(n, 'body', skeletonOf(look), 100 * big, 170 * big);
    f.role = body;
    const aura = picture(n, 'guang', 'aura_white', 160 * big, 40 * big);
    aura.opacity = 110;
    aura.active = false;
    // The enemy's body collider sits on this child, not on the root, in a group apart from the
    // attack boxes. Cbox1 holds the way back to the Foe, so whoever touches the circle can find
    // its owner.
    const BOX = box(n, 'BOX', 100 * big, 170 * big);
    BOX.group = BattleGroups.foe;
    const circle = BOX.addComponent(CircleCollider);
    circle.radius = 55 * big;
    circle.offset.y = 80 * big;
    BOX.addComponent(Cbox1).foe = f;
    f.BOX = BOX;
    f.yingzi = picture(n, 'yingzi', 'shadow_shade', 110 * big, 24 * big);
    f.yingzi.color = new Color(0, 0, 0, 255);
    f.yingzi.opacity = 90;
    const hp = box(n, 'hpBar', 300, 16, 0, 200 * big);
    hp.scale = 0.4;
    spriteOn(hp, 'hp_bar_bg');
    const trail = picture(hp, 'trail', 'hp_bar_trail_fill', 300, 16);
    // With the anchor at the left end and x at -150, half of the 300 width, the bar keeps its left
    // edge in place when its length changes. The fill below is set up the same way.
    trail.anchorX = 0;
    trail.x = -150;
    const fill = picture(hp, 'fill', 'hp_bar_fill', 300, 16);
    fill.anchorX = 0;
    fill.x = -150;
    const pb = hp.addComponent(ProgressBar);
    // Must equal the full width of the fill picture, or a full bar would come out too short or too
    // long.
    pb.totalLength = 300;
    pb.barSprite = fill.getComponent(Sprite);
    hp.active = false;
    f.hpBar = hp;
    f.batiNode = picture(n, 'bati', 'armour_mark_picture', 60, 60, 0, 220 * big);
    f.batiNode.active = false;
    const talk = picture(n, 'talk', 'talk_bubble_panel', 280, 90, 0, 300 * big);
    labelOn(box(talk, 'lable', 260, 60), '就这种水平吗！', 26);
    talk.active = false;
    f.talk = talk;
    f.test = picture(n, 'test', 'fx_boss_entrance_picture', 300 * big, 300 * big, 0, 80 * big);
    f.test.active = false;
    // Just above the small health bar, so the bar never crosses a mark.
    const status = box(n, 'status', 180, 36, 0, 218 * big);
    // One hidden mark per entry of StatusMarks, each node named after its entry. Inside this loop
    // "name" is the mark's name, not the enemy's.
    for (const [name, glyph, [r, g, b]] of StatusMarks) {
      const mark = box(status, name, 36, 36);
      const l = labelOn(mark, glyph, STATUS_MARK_SIZE);
      l.bold = true;
      l.outlineColor = new Color(20, 20, 30, 255);
      l.outlineWidth = 3;
      mark.color = new Color(r, g, b, 255);
      mark.active = false;
    }
    status.active = false;
    f.statusNode = status;
    const flash = picture(n, 'flash', 'flash_white', 90 * big, 170 * big, 0, 85 * big);
    flash.opacity = 80;
    flash.active = false;
    f.flashNode = flash;
    const reach = look.sd ?? 170;
    for (let k = 0; k < 4; k++) {
      // Slot 0 is the short one, 1 and 2 are longer and 3 is the longest. The default reach of 170
      // gives 136, 204, 204 and 272; a boss with 450 gets 648, 972, 972 and 1296.
      const len = (k === 0 ? 0.8 : k === 3 ? 1.6 : 1.2) * reach * big;
      // The offset of minus half the length puts one end at the enemy's middle and the other out
      // towards negative x, the opposite side from most of the hero's slots.
      const col = hitBox(n, `act${k}`, BattleGroups.foeHit, FoeHitTag, len, 160 * big, -len / 2, 80 * big);
      col.node.addComponent(foeAct);
      col.node.active = false;
      f.actNode.push(col.node);
    }
    if (look.name === 'foe5') {
      // The buried flower's trap: a patch of ground around it.
      const trap = f.actNode[2]!.getComponent(BoxCollider)!;
      trap.size.width = 200;
      trap.size.height = 120;
      trap.offset.x = 0;
      trap.offset.y = 30;
    }
    // Two red warning areas, each with its right edge at the enemy's middle, so they lie on the
    // same side as the attack boxes.
    for (let k = 0; k < 2; k++) {
      const w = picture(n, `jingj${k}`, 'warning_white', 300 * big, 120 * big, -150 * big, 60 * big);
      w.color = new Color(255, 40, 40, 255);
      w.active = false;
      f.jingj.push(w);
    }
    // A name listed twice, as for "boss1", gives two separate nodes, so both can be shown at the
    // same time.
    for (const fx of look.effects ?? []) {
      const s = skeletonNode(n, 'skillTx', skeletonByName(fx), 300 * big, 200 * big);
      s.active = false;
      s.opacity = 0;
      f.skillTx.push(s);
    }
    if (look.overlay) {
      f.roleTx = skeletonNode(n, 'roleTx', skeletonByName(look.overlay), 100 * big, 170 * big);
      f.roleTx.opacity = 0;
    }
    if (look.spare) f.ske = [skeletonByName(look.spare)];
    f.isBoss = !!look.boss;
    f.isJY = !!look.elite;
    f.isRang = !!look.ranged;
    f.flytype = !!look.flying;
    // Uses ?? and not ||, so the 0 of the spawner stays 0 instead of turning into 5.
    f.BsSpeed = look.speed ?? (look.boss ? 4 : 5);
    // The plain reach, without the 1.8 of a boss, although the boxes above do include it.
    f.sd = reach;
    f.sdY = look.boss ? 70 : 45;
    f.hpBarNum = look.layers ?? 60;
    f.arrowNode = shotsFor(look.name);
    if (look.name === 'syzz') {
      // The spawner starts its animation "1" on track 0 right here, looping.
      const sk = body.getComponent(Skeleton);
      sk?.setAnimation(0, '1', true);
    }
    return n;
  });
}

/**
 * Keeps the order of FOE_LOOKS, so indexing with a kind gives the matching prefab.
 */
export const FoePrefabs: readonly Prefab[] = FOE_LOOKS.map(foePrefab);
/**
 * Index 0 is the spawner and index 1 the guardian.
 */
export const SyFoePrefabs: readonly Prefab[] = [foePrefab(SPAWNER), foePrefab(GUARDIAN)];

// ------------------------------------------------------------------ spark and number

export const HitPrefab: Prefab = definePrefab('hit', () => {
  const n = new Node('hit');
  n.setContentSize(120, 120);
  spriteOn(n, 'fx_hit_spark');
  picture(n, 'a', 'fx_spark', 80, 80);
  picture(n, 'b', 'fx_spark', 50, 50);
  return n;
});

/**
 * Holds two labels in one prefab: the yellow one on the root, size 60, and a red one of size 64 on
 * a child. The child and the small picture start hidden, so the plain number is the default look.
 */
export const LablePrefab: Prefab = definePrefab('lable', () => {
  const n = new Node('lable');
  n.setContentSize(160, 60);
  n.addComponent(Label).fontSize = 60;
  n.color = new Color(255, 226, 90, 255);
  picture(n, 'baoji', 'fx_crit', 60, 40, -70, 20).active = false;
  const crit = box(n, 'baojiLable', 160, 60);
  crit.addComponent(Label).fontSize = 64;
  crit.color = new Color(255, 80, 40, 255);
  crit.active = false;
  return n;
});

// Runs once while the module loads, so a look added without raising FoeKindCount, or the other way
// round, stops the program at once instead of giving an undefined prefab at some later spawn.
if (FoePrefabs.length !== FoeKindCount) throw new Error('one prefab per enemy kind');
