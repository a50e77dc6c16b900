// Drawing the stage panel's cards: a stage card with its chest, boss portrait, lock and
// progress marks, and the drop cards of a stage detail.
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { Sprite } from '../../engine/ui/sprite';
import { Catalogues } from '../../profile/catalogues';
import { Data } from '../../profile/Data';
import { foeKind, LevelConfig, StageCount } from '../../profile/LevelConfig';
import type { DropSpec } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import { chapterName, LAST_CHAPTER } from './levelRules';
import { frameOf, setText, show } from '../../shell/text';

export interface StageCardState {
  readonly locked: boolean;
  /** 1-based chapter number of the card. */
  readonly chapter: number;
  /** Stage within the chapter, 1 to 5. */
  readonly k: number;
  /** Stage number. */
  readonly n: number;
  /** A card of the pages (false for the detail's header card). */
  readonly full: boolean;
  /** The abyss guide is showing. */
  readonly guide: boolean;
  /** The abyss switch is on. */
  readonly abyss: boolean;
  /** Boss portrait frames by enemy kind. */
  readonly portraits: readonly string[];
}

/** The boss portrait of stage n: the last spawn group of its last room whose kind has one. */
function portraitOf(n: number, portraits: readonly string[]): string | undefined {
  const def = n >= 1 && n <= StageCount ? LevelConfig[n - 1] : undefined;
  const last = def?.room[def.room.length - 1];
  let found: string | undefined;
  for (const g of last?.foeArr ?? []) {
    const pic = portraits[foeKind(g.type)];
    if (pic) found = pic;
  }
  return found;
}

/** Draws one stage card. */
export function drawStageCard(card: Node, st: StageCardState): void {
  const { locked, chapter, k, n, full } = st;
  const o = Math.max(0, Math.min(LAST_CHAPTER, chapter - 1));
  const closing = o === LAST_CHAPTER;
  const records = Data.arr.length;
  setText(card.getChildByName('name'), chapterName(o));
  setText(card.getChildByName('num'), `${chapter}/ ${k}`);
  const next = card.getChildByName('next');
  const hint = card.getChildByName('hint');
  const done = card.getChildByName('done');
  show(hint, false);
  const chest = card.getChildByName('chest');
  const portrait = card.getChildByName('portrait');
  show(chest, full);
  if (full && chest) {
    const b = chest.getComponent(Button);
    if (b) b.interactable = !(n > records || closing);
  }
  show(portrait, full && !closing);
  if (full && portrait && !closing) {
    const open = n <= records + 1;
    const b = portrait.getComponent(Button);
    if (b) b.interactable = open;
    const s = portrait.getComponent(Sprite);
    if (s) {
      s.grayscale = !open;
      s.spriteFrameName = portraitOf(n, st.portraits) ?? s.spriteFrameName;
    }
  }
  const bossPlate = full && k === 5;
  show(card.getChildByName('plate'), !bossPlate);
  show(card.getChildByName('plateBoss'), bossPlate);
  show(card.getChildByName('lock'), locked);
  show(card.getChildByName('mask'), locked && !closing);
  show(card.getChildByName('name'), !closing);
  if (!full) {
    show(next, false);
    show(done, false);
    return;
  }
  let arrow = n === records + 1 && !st.guide;
  const cleared = !arrow && n <= records;
  // While the guide shows with the abyss on, only stage 1 carries the arrow.
  if (st.guide && st.abyss) arrow = n === 1;
  show(next, arrow);
  show(hint, arrow);
  show(done, cleared && !arrow);
}

/** One card per slot type: the catalogue row the stage drop list names, with its stars and level. */
export function drawDrops(list: Node, template: Node, spec: DropSpec): void {
  for (let t = 0; t < 4; t++) {
    const pair = spec[t] as DropSpec[0];
    const row = Catalogues[t]?.[pair[0]];
    if (!row) continue;
    const card = instantiate(template);
    card.name = `item${t}`;
    card.active = true;
    card.setPosition(-165 + 110 * t, 0);
    list.addChild(card);
    const icon = card.getChildByName('icon')?.getComponent(Sprite);
    if (icon) {
      const f = GameControl.zbUi2[row.icon];
      if (f) icon.spriteFrame = f;
      else icon.spriteFrameName = row.icon;
    }
    card.getChildByName('stars')?.children.forEach((s, i) => (s.active = i <= row.Weaponlv + 1));
    setText(card.getChildByName('lv'), `等级${t === 0 ? spec[4] : row.zblv}`);
    show(card.getChildByName('suo'), !!row.suo);
    frameOf(card.getChildByName('frame'), `quality_frame_${row.Weaponlv}`);
    frameOf(card.getChildByName('bg'), `quality_bg_${row.Weaponlv}`);
  }
}
