// The costume view of the equipment screen: the preview in the worn costume, the five
// costumes to browse, buy, borrow for one run and put on, and the costume effect panel.
import type { Node } from '../engine/node';
import { ScrollView } from '../engine/ui/scrollview';
import { Tween } from '../engine/tween';
import { Color } from '../engine/math';
import { cdn } from '../shell/assetRegistry';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { CostumeIndex, SlotType } from '../profile/types';
import { argIndex } from './args';
import {
  buyCostume,
  canLend,
  CostumeSkeletons,
  costumeView,
  lendCostume,
  owns,
  shardText,
  wearCostume,
} from './costumeRules';
import { shownItem } from './inventory';
import { setText } from '../shell/text';
import { showForAWhile } from './weaponSet';
import type { Weapon } from './Weapon';

export { tzInit, tzOPEN, tzClose } from './weaponSet';

/** What each costume's bonuses do, as the derived stats apply them. */
export const CostumeEffects: readonly string[] = [
  '',
  '暴击概率 +15%\n暴击伤害 +20%',
  '战力 +1000',
  '攻击力 +25%\n血量 +25%',
  '暴击概率翻倍\n移动速度 +2',
];

function takeFromRegistry(w: Weapon): void {
  const role = cdn.ts?.role;
  if (!role) return;
  CostumeSkeletons.forEach(([human, mecha], c) => {
    if (role[human]) w.ske[c] = role[human];
    if (role[mecha]) w.ske2[c] = role[mecha];
  });
}

/** Dresses the preview in a costume; false while its skeletons are not there yet. */
function dress(w: Weapon, c: number): boolean {
  const human = w.ske[c];
  const mecha = w.ske2[c];
  if (!human || !mecha || !w.roleSk || !w.role2Sk) return false;
  w.roleSk.skeletonData = human;
  w.role2Sk.skeletonData = mecha;
  w.roleSk.setAnimation(0, 'idle', true);
  w.role2Sk.setAnimation(0, 'idle', true);
  w.roleZb(shownItem(SlotType.WeaponSlot)?.arrowType ?? 1);
  return true;
}

export function skinChange(w: Weapon): void {
  takeFromRegistry(w);
  w.unschedule(w.previewRetry);
  if (!dress(w, Data.roleNum)) w.scheduleOnce(w.previewRetry, 1);
}

export function skinChange2(w: Weapon, c: number): void {
  const list = w.szAllNode?.getChildByName('list')?.getComponent(ScrollView);
  if (c <= 1) list?.scrollToLeft(0);
  else if (c <= 3) list?.scrollToRight(0);
  takeFromRegistry(w);
  w.unschedule(w.previewOther);
  w.pendingCostume = c;
  if (!dress(w, c)) w.scheduleOnce(w.previewOther, 1);
}

export function clickSkin(w: Weapon, data: string): void {
  GameControl.click();
  const c = argIndex(data, 0, 4);
  if (c === null) return;
  w.skillNum = c;
  skinChange2(w, c);
  initSkin(w);
  if (Data.szyd === 1 && c === CostumeIndex.KorvaneCostume) Data.szyd = 2;
}

export function initSkin(w: Weapon): void {
  const view = w.szAllNode;
  if (!view) return;
  const entries = view.getChildByName('list')?.getChildByName('content')?.children ?? [];
  entries.forEach((e, i) => {
    const frame = e.getChildByName('select');
    if (frame) frame.active = i === w.skillNum;
  });
  setText(entries[CostumeIndex.MonkeyCostume]?.getChildByName('shards'), shardText());
  const states = view.getChildByName('states')?.children ?? [];
  const shown = costumeView(w.skillNum);
  states.forEach((s, i) => (s.active = i === shown));
}

/** Puts the shown costume on (only one owned or lent). */
export function skinZB(w: Weapon): void {
  GameControl.click();
  if (!wearCostume(w.skillNum)) return;
  afterWear(w);
}

function afterWear(w: Weapon): void {
  skinChange(w);
  Data.setData();
  w.initRole();
  initSkin(w);
  if (Data.szyd === 2 && Data.roleNum === CostumeIndex.KorvaneCostume) Data.szyd = 3;
}

export function skinBuy(w: Weapon): void {
  GameControl.click();
  if (owns(CostumeIndex.DogHeadCostume)) return;
  if (buyCostume()) {
    w.skillNum = CostumeIndex.DogHeadCostume;
    afterWear(w);
    GameControl.ts?.sdkEvent('10009', { tag: '狗头皮肤钻石成功' });
    return;
  }
  GameControl.ts?.sdkEvent('10009', { tag: '狗头皮肤钻石不足' });
  GameControl.ts?.showLable('钻石不足');
}

/** The analytics tags of the two loan buttons. */
export const LoanTags = {
  dog: { ok: '狗头皮肤试用成功', fail: '狗头皮肤试用失败' },
  korvane: { ok: 'Korvane皮肤试用成功', fail: 'Korvane皮肤试用失败' },
} as const;

/** The loan after a video: for the costume shown when it was asked for, never one owned by then. */
export function skinVideo(w: Weapon, tags: (typeof LoanTags)[keyof typeof LoanTags]): void {
  GameControl.click();
  const c = w.skillNum;
  if (!canLend(c)) return;
  w.loanVideo.ask({
    panel: w.node,
    stillDue: () => canLend(c),
    onReward: () => {
      const ok = { tag: tags.ok };
      GameControl.ts?.sdkEvent('10009', ok);
      lendCostume(c);
      Data.setData();
      if (!w.node.isValid) return;
      w.skillNum = c;
      afterWear(w);
    },
    onFail: () => {
      const fail = { tag: tags.fail };
      GameControl.ts?.sdkEvent('10009', fail);
    },
  });
}

export function szOPEN(w: Weapon): void {
  GameControl.click();
  if (Data.roleNum === CostumeIndex.DefaultCostume) {
    GameControl.ts?.showLable('暂无时装');
    return;
  }
  const panel = w.szNode;
  if (!panel) return;
  szInit(w);
  showForAWhile(panel, () => szClose(w));
}

export function szClose(w: Weapon): void {
  if (w.szNode) w.szNode.active = false;
}

export function szInit(w: Weapon): void {
  if (w.szIcon) w.szIcon.active = true;
  setText(w.szNode?.getChildByName('text'), CostumeEffects[Data.roleNum] ?? '');
}

const BLACK = new Color(0, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);

/**
 * Swaps which form stands in front. The one behind was a black silhouette; figures are drawn
 * in their own colours whatever the tint, so it is not drawn at all: one hero shows.
 */
export function roleShowChange(w: Weapon): void {
  const holder = w.role?.getChildByName('bodies');
  if (!holder || holder.childrenCount < 2) return;
  const second = holder.children[1];
  second.setSiblingIndex(0);
  const [behind, front] = holder.children as [Node, Node];
  Tween.stopAllByTarget(behind);
  behind.color = BLACK;
  behind.opacity = 0;
  behind.setScale(1, 1);
  front.color = WHITE;
  front.opacity = 255;
  front.setScale(0.6, 0.6);
  if (behind.name === 'zhujiao') behind.setScale(0, 0);
  if (front.name === 'zhujiao') front.setScale(-0.6, 0.6);
  else front.setScale(0.9, 0.9);
}
