// The enemies' prefabs: every enemy kind with its body, bar, status marks, boxes and shots,
// the two abyss objects, and the pooled hit spark and damage number. Sizes and places are our
// own asset data.
import { BattleGroups, FoeHitTag } from '../battle/battleTypes';
import { FoeKindCount } from '../battle/combatants';
import { BoxCollider, CircleCollider } from '../engine/collision';
import { definePrefab, type Prefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { Skeleton, type SkeletonData } from '../engine/skeleton';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progressbar';
import { Sprite } from '../engine/ui/sprite';
import { skeletonByName, enemySkeletons } from '../art/skeletons';
import { box, picture, spriteOn } from '../shell/prefab-build';
import { labelOn } from '../shell/text';
import { Cbox1 } from './Cbox1';
import { Foe } from './Foe';
import { foeAct } from './foeAct';
import { STATUS_MARK_SIZE, StatusMarks } from './foeDamage';
import { hitBox, skeletonNode } from './prefabParts';
import { MARK_HEIGHT } from './statusRows';

/**
 * Describes one enemy kind as data. Fields left out fall back in foePrefab: sd to 170, layers to
 * 60, speed to 4 for a boss and 5 for others.
 */
interface FoeLook {
  readonly name: string;
  readonly skeleton: string | number;
  readonly boss?: boolean;
  readonly elite?: boolean;
  readonly ranged?: boolean;
  readonly flying?: boolean;
  readonly sd?: number;
  readonly speed?: number;
  readonly layers?: number;
  readonly overlay?: string;
  readonly effects?: readonly string[];
  readonly spike?: boolean;
  readonly spare?: string;
}

/**
 * The position in this list is the kind number used to index FoePrefabs, and it does not follow
 * the names: boss2 is 7, boss1 is 8 and foe13 is 10. Reordering or inserting a row changes which
 * enemy each later number spawns.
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
 * These two stay out of FOE_LOOKS, so they take no kind number and do not enter the count checked
 * at the end.
 */
const GUARDIAN: FoeLook = { name: 'syfoe1', skeleton: 'syfoe1', elite: true, spike: true, sd: 400 };
const SPAWNER: FoeLook = { name: 'syzz', skeleton: 'syzz', speed: 0 };

/**
 * A number indexes the shared enemy skeleton list, with null when that slot is empty; a string is
 * looked up by name.
 */
function skeletonOf(look: FoeLook): SkeletonData | null {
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
    // Shifts only the collision box, not the picture. The spike passes 70 for a box 140 high, so
    // its box runs from the node's origin up to 140.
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
 * The result becomes the enemy's arrowNode, so the order within a list is part of the contract:
 * foe2 has its arrow at 0 and its blast at 1. Kinds not named here get an empty list.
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

function foePrefab(look: FoeLook): Prefab {
  return definePrefab(look.name, () => {
    // Scales body, boxes, marks and warnings together, so a boss body is 180 by 306 where a common
    // one is 100 by 170.
    const big = look.boss ? 1.8 : 1;
    const n = new Node(look.name);
    n.setContentSize(100 * big, 170 * big);
    const f = n.addComponent(Foe);
    const body = skeletonNode(n, 'body', skeletonOf(look), 100 * big, 170 * big);
    f.role = body;
    const aura = picture(n, 'guang', 'aura_white', 160 * big, 40 * big);
    aura.opacity = 110;
    aura.active = false;
    const BOX = box(n, 'BOX', 100 * big, 170 * big);
    BOX.group = BattleGroups.foe;
    // The hurt circle sits on BOX, where die looks it up to switch it off. With radius 55 centred
    // at 80 it covers heights 25 to 135, or 45 to 243 on a boss.
    const circle = BOX.addComponent(CircleCollider);
    circle.radius = 55 * big;
    circle.offset.y = 80 * big;
    BOX.addComponent(Cbox1).foe = f;
    f.BOX = BOX;
    f.yingzi = picture(n, 'yingzi', 'shadow_shade', 110 * big, 24 * big);
    f.yingzi.color = new Color(0, 0, 0, 255);
    f.yingzi.opacity = 90;
    const hp = box(n, 'hpBar', 300, 16, 0, 200 * big);
    // The bar is laid out at 300 by 16 and shrunk as a whole to 120 by 6.4, so the children keep
    // using the unscaled 300.
    hp.scale = 0.4;
    spriteOn(hp, 'hp_bar_bg');
    const trail = picture(hp, 'trail', 'hp_bar_trail_fill', 300, 16);
    // Anchored on its left edge at -150, half of 300, so a change of width moves only the right
    // end. The fill below needs the same.
    trail.anchorX = 0;
    trail.x = -150;
    const fill = picture(hp, 'fill', 'hp_bar_fill', 300, 16);
    fill.anchorX = 0;
    fill.x = -150;
    const pb = hp.addComponent(ProgressBar);
    // Must equal the fill's full width. Only the fill is tied to the progress bar; the trail has
    // to be moved separately.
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
    // Clear above the small health bar, so the bar never crosses a mark.
    f.statusRest = 200 * big + 8 + MARK_HEIGHT / 2;
    // On a common enemy the row's lower edge is at 208 while the bar's top is at 203.2; on a boss
    // they are 368 and 363.2.
    const status = box(n, 'status', 180, MARK_HEIGHT, 0, f.statusRest);
    // Builds every mark up front, hidden and named after its status, so showing one needs no new
    // node.
    for (const [name, glyph, [r, g, b]] of StatusMarks) {
      const mark = box(status, name, MARK_HEIGHT, MARK_HEIGHT);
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
    // Serves both as the enemy's sd and as the base length of its hit boxes, so changing sd in a
    // look also resizes its attacks.
    const reach = look.sd ?? 170;
    for (let k = 0; k < 4; k++) {
      // Box 0 is short, 1 and 2 are medium and 3 is long: 136, 204, 204 and 272 for the default
      // reach of 170. A boss multiplies by 1.8 as well, so a reach of 450 gives 648 up to 1296.
      // The offset of minus half the length puts the box on the negative x side, the enemy's front
      // as built.
      const len = (k === 0 ? 0.8 : k === 3 ? 1.6 : 1.2) * reach * big;
      const col = hitBox(n, `act${k}`, BattleGroups.foeHit, FoeHitTag, len, 160 * big, -len / 2, 80 * big);
      col.node.addComponent(foeAct);
      col.node.active = false;
      f.actNode.push(col.node);
    }
    // Has to follow the loop, since it reshapes the box already stored at index 2. The offset of
    // 30 makes the patch run from 30 below the origin to 90 above.
    if (look.name === 'foe5') {
      // The buried flower's trap: a patch of ground around it.
      const trap = f.actNode[2].getComponent(BoxCollider)!;
      trap.size.width = 200;
      trap.size.height = 120;
      trap.offset.x = 0;
      trap.offset.y = 30;
    }
    // The red warnings cover x from -300 to 0 before scaling, the same side as the hit boxes.
    for (let k = 0; k < 2; k++) {
      const w = picture(n, `jingj${k}`, 'warning_white', 300 * big, 120 * big, -150 * big, 60 * big);
      w.color = new Color(255, 40, 40, 255);
      w.active = false;
      f.jingj.push(w);
    }
    // A name listed twice gives two separate nodes, both called skillTx, so they are told apart by
    // their index in f.skillTx. Each starts inactive and at opacity 0, and both must change before
    // it shows.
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
    // The ?? matters here: the speed 0 of syzz is kept, where || would replace it with 5.
    f.BsSpeed = look.speed ?? (look.boss ? 4 : 5);
    // Stored without the boss factor, unlike the hit box lengths built from the same number.
    f.sd = reach;
    f.sdY = look.boss ? 70 : 45;
    f.hpBarNum = look.layers ?? 60;
    f.arrowNode = shotsFor(look.name);
    // Starts its looping animation at build time; the optional call skips this when the body has
    // no Skeleton component.
    if (look.name === 'syzz') {
      const sk = body.getComponent(Skeleton);
      sk?.setAnimation(0, '1', true);
    }
    return n;
  });
}

export const FoePrefabs: readonly Prefab[] = FOE_LOOKS.map(foePrefab);
/**
 * Order counts here too: the spawner is 0 and the guardian 1.
 */
export const SyFoePrefabs: readonly Prefab[] = [foePrefab(SPAWNER), foePrefab(GUARDIAN)];

// ------------------------------------------------------------------ spark and number

export const HitPrefab: Prefab = definePrefab('hit', () => {
  // The node name is relied on elsewhere: when a dead enemy is released, added nodes called hit go
  // back to the spark pool instead of being destroyed.
  const n = new Node('hit');
  n.setContentSize(120, 120);
  spriteOn(n, 'fx_hit_spark');
  picture(n, 'a', 'fx_spark', 80, 80);
  picture(n, 'b', 'fx_spark', 50, 50);
  return n;
});

export const LablePrefab: Prefab = definePrefab('lable', () => {
  const n = new Node('lable');
  n.setContentSize(160, 60);
  n.addComponent(Label).fontSize = 60;
  n.color = new Color(255, 226, 90, 255);
  picture(n, 'baoji', 'fx_crit', 60, 40, -70, 20).active = false;
  // A critical hit has its own label and picture as children, both hidden at first, so the plain
  // number on the root keeps its own size and colour.
  const crit = box(n, 'baojiLable', 160, 60);
  crit.addComponent(Label).fontSize = 64;
  crit.color = new Color(255, 80, 40, 255);
  crit.active = false;
  return n;
});

// Runs while the module loads, so a row added to or removed from FOE_LOOKS without changing
// FoeKindCount stops the program at once instead of failing at a later spawn.
if (FoePrefabs.length !== FoeKindCount) throw new Error('one prefab per enemy kind');
