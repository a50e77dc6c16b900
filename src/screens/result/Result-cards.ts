// The result panel's item cards: one free card (N) and premium cards (SSR) by video, each
// turning over a new item from the generator, and the item face shared with the gains
// list. The panel hands itself in.
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { ItemQualityColour, type EquipItem } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import type { Result } from './Result';
import { setText, show } from '../../shell/text';
import { CARD_TURN_SECONDS } from './resultRules';

/** Three copies of each card beside its template, 150 apart. */
export function copyCards(r: Result): void {
  for (const template of [r.N, r.SSR]) {
    if (!template?.parent) continue;
    for (let i = 1; i < 4; i++) {
      const copy = instantiate(template);
      copy.name = `${template.name}${i}`;
      copy.setPosition(template.x + 150 * i, template.y);
      template.parent.addChild(copy);
      // Beside its template, so the popups above the cards stay above the copies too.
      copy.setSiblingIndex(template.getSiblingIndex() + i);
    }
  }
}

/** Icon, quality frame, stars and level of an item on a row or a card face. */
export function drawItem(n: Node, it: EquipItem, card: boolean): void {
  const icon = n.getChildByName('icon');
  const sprite = icon?.getComponent(Sprite);
  if (sprite) {
    const f = GameControl.zbUi2[it.icon];
    if (f) sprite.spriteFrame = f;
    else sprite.spriteFrameName = it.icon;
  }
  if (icon) icon.scale = it.type === '武器' ? 0.5 : 1;
  const q = Math.max(0, Math.min(3, Number(it.Weaponlv) || 0));
  const frames = n.getChildByName('frames');
  frames?.children.forEach((f, i) => (f.active = i === q));
  setText(n.getChildByName('lv') ?? icon?.getChildByName('lv'), `${it.zblv}级`);
  if (!card) {
    n.getChildByName('stars')?.children.forEach((s, i) => {
      s.active = i <= q + 1;
      show(s.children[0], false);
    });
    return;
  }
  const name = n.getChildByName('name');
  setText(name, it.name);
  const [red, green, blue] = ItemQualityColour[q];
  if (name) name.color = new Color(red, green, blue);
}

function cardOf(event: unknown): Node | null {
  const t = (event as { target?: Node } | null)?.target;
  return t && t.isValid ? t : null;
}

export function clickN(r: Result, event?: unknown): void {
  const card = cardOf(event) ?? r.N;
  if (r.bolN || r.go || !card || r.turned.has(card)) return;
  r.bolN = true;
  turnCard(r, card, 0);
  GameControl.ts?.sdkEvent('10016', { tag: '普通翻牌' });
  if (Data.lv === 0) {
    show(r.hand, false);
    show(r.hand2, true);
  }
}

export function clickSSR(r: Result, event?: unknown): void {
  const card = cardOf(event) ?? r.SSR;
  if (r.bolSSR || r.go || !card || r.turned.has(card)) return;
  if (Data.lv === 0) {
    r.bolSSR = true;
    turnCard(r, card, 0);
    return;
  }
  const due = (): boolean => !r.bolSSR && !r.go && r.node.isValid && !r.turned.has(card);
  r.cardVideo.ask({
    panel: r.node,
    pauseBattle: true,
    stillDue: due,
    onReward: () => {
      GameControl.ts?.sdkEvent('10016', { tag: '视频翻牌成功' });
      r.ssrNum += 1;
      if (r.ssrNum >= Data.ssrNum) r.bolSSR = true;
      turnCard(r, card, 1);
    },
    onFail: () => GameControl.ts?.sdkEvent('10016', { tag: '视频翻牌失败' }),
  });
}

/** Turns a card: a new item from the generator, shown on its face. */
export function turnCard(r: Result, card: Node, source: number): void {
  r.turned.add(card);
  r.unschedule(r.goHomeLater);
  r.scheduleOnce(r.goHomeLater, 3.5);
  if (r.bolN && r.bolSSR) {
    // Both kinds used up: home at the end of this card's animation. On the same timer as
    // the other returns, so the home button counts down to whichever comes first.
    r.unschedule(r.goHomeLater);
    r.homeDue = true;
    r.scheduleOnce(r.goHomeLater, CARD_TURN_SECONDS);
  }
  const it = Data.newArroe(source);
  const face = card.getChildByName('face');
  const back = card.getChildByName('back');
  if (face) drawItem(face, it, true);
  show(card.getChildByName('select'), true);
  tween(card)
    .to(0.3, { scaleX: 0 })
    .call(() => {
      show(back, false);
      show(face, true);
    })
    .to(0.3, { scaleX: 1 })
    .start();
}
