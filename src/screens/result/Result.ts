// The result panel "Result": the run's rating, best combo and time, the gains already
// credited, the experience bonus by video, one free item card and premium cards by video,
// and the ways out. Every video-paid action pays at most once.
import { Component } from '../../engine/component';
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { ItemQualityColour, type EquipItem } from '../../profile/types';
import { AD } from '../../shell/Ad/AD';
import { GameCamera } from '../../shell/GameCamera';
import { GameControl } from '../../shell/GameControl';
import { Random } from '../../engine/Random';
import { kSpeed } from '../../shell/time';
import { VideoRequest } from '../../shell/videoRequests';
import { WjPayout } from './endless/WjPayout';
import { comboSteps, ExpMultipliers, healthPercent, multiplierText, popupWait, rating, timeText } from './resultRules';

/** Host ad unit of the experience video. */
export const ExpAdUnit = 'adunit-result-exp';

function label(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

function setText(n: Node | null | undefined, s: string): void {
  const l = label(n);
  if (l) l.string = s;
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/** Ways out of the panel and their targets. */
type Leave = 'Start' | 'Weapon' | 'Shop' | 'Strengthen';

export class Result extends Component {
  // ---- inspector fields
  scroe: Node | null = null;
  label: Node | null = null;
  label2: Node | null = null;
  title: Node | null = null;
  button: Node | null = null;
  bqNode: Node | null = null;
  expNode: Node | null = null;
  expLabel: Node | null = null;
  expIcon: Node | null = null;
  expIcon2: Node | null = null;
  N: Node | null = null;
  SSR: Node | null = null;
  hand: Node | null = null;
  hand2: Node | null = null;
  diaoLuoNode: Node | null = null;
  item: Node | null = null;
  wjNode: Node | null = null;

  // ---- screen state
  expNum = 1;
  num = 0;
  num3 = 0;
  num4 = 0;
  bol2 = false;
  bolN = false;
  bolSSR = false;
  ssrNum = 0;
  go = false;
  /** The experience bonus is settled (granted, declined or forfeited). */
  expDone = false;
  /** The return home is due at the end of the card now turning. */
  private homeDue = false;
  private readonly turned = new Set<Node>();
  private readonly expVideo = new VideoRequest();
  private readonly cardVideo = new VideoRequest();
  private readonly goHomeLater = (): void => this.goHome();

  onLoad(): void {
    AD.Show_Box();
    Data.shiyongzbBol = false;
    if (Data.role[Data.roleNum] === 2) {
      Data.role[Data.roleNum] = 0;
      Data.roleNum = 0;
    }
    if (Data.wjYindao === 0 && Data.lv > 5) Data.wjYindao = 1;
  }

  start(): void {
    if (Data.yindao === 8 || Data.yindao === 11) {
      Data.yindao += 1;
      Data.setData();
    }
    GameControl.ts?.sdkEvent('10019', { tag: '结算页' });
    Data.roleNode = null;
    Data.setData();
    if (Data.wjGame) {
      this.towerView();
      return;
    }
    this.initBox();
    this.node.setPosition(2000, 0);
    this.node.opacity = 0;
    if (this.button) this.button.scale = 0;
    let health = Data.nowHp;
    let combo = Data.killnum;
    const defeat = !(health > 0);
    if (defeat) health = 0;
    show(this.title?.children[0], !defeat);
    show(this.title?.children[1], defeat);
    const cam = GameCamera.camera;
    if (cam) tween(cam).by(1, { x: 250 }).start();
    if (!(Data.killnum > 0)) {
      health = 0;
      combo = 0;
    }
    this.init(combo, healthPercent(health));
    Data.new = true;
    Data.setData();
    if (Data.lv === 0) {
      show(this.SSR?.getChildByName('back')?.getChildByName('video'), false);
      show(this.hand, true);
    }
    for (const template of [this.N, this.SSR]) {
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

  update(): void {
    if (!this.bol2) return;
    const steps = comboSteps(this.num3);
    for (let i = 0; i < steps && this.num < this.num3; i++) this.num += 1;
    // Our font has no glyphs for the number font's "-." tail: the count shows alone.
    setText(this.label, String(this.num));
    if (this.num >= this.num3) this.bol2 = false;
  }

  onDestroy(): void {
    // A card video still out when the panel goes must not leave the game nearly still.
    if (this.cardVideo.pending) kSpeed(1);
  }

  // ------------------------------------------------------------------ reveal

  /** The reveal: fade in, rating, clip and time, combo count-up, then a popup. */
  init(combo: number, percent: number): void {
    this.num3 = combo;
    this.num4 = percent;
    const badge = rating(percent);
    this.scroe?.children.forEach((b, i) => (b.active = i === badge));
    this.node.x = 0;
    tween(this.node)
      .to(0.5, { opacity: 255 })
      .call(() => {
        if (this.scroe) {
          tween(this.scroe)
            .to(0.1, { scaleX: 1.3, scaleY: 1.3 })
            .to(0.1, { scaleX: 1, scaleY: 1 })
            .to(0.1, { scaleX: 1.3, scaleY: 1.3 })
            .to(0.1, { scaleX: 1, scaleY: 1 })
            .start();
        }
      })
      .delay(0.5)
      .call(() => {
        GameControl.audio(percent > 0 ? 'win' : 'lose', 1.2);
        setText(this.label2, timeText(Data.clearTime));
      })
      .delay(1)
      .call(() => {
        this.num = 0;
        this.bol2 = true;
      })
      .delay(popupWait(combo))
      .call(() => {
        if (percent <= 0) show(this.bqNode, true);
        else this.initexp();
      })
      .start();
  }

  // ------------------------------------------------------------------ gains

  initBox(): void {
    const list = this.diaoLuoNode;
    if (!list) return;
    const rows = list.children;
    const amounts = [Data.expAll, ...[0, 1, 2, 3, 4].map((i) => Number(Data.ljAll[i]) || 0)];
    const names = ['经验值x', '金币x', '钻石x', '低级强化石x', '中级强化石x', '高级强化石x'];
    names.forEach((name, i) => {
      const row = rows[i];
      if (!row) return;
      const amount = Math.floor(Number(amounts[i]) || 0);
      setText(row.getChildByName('num') ?? row, `${name}${amount}`);
      row.active = i < 2 || amount > 0;
    });
    if (!this.item) return;
    const drops = Data.diaoLuoArr.slice(0, Math.max(0, Data.boxLength + 4));
    drops.forEach((it, i) => {
      const row = instantiate(this.item!);
      row.name = `drop${i}`;
      row.active = true;
      row.setPosition(-262 + 75 * (i % 8), -50 - 62 * Math.floor(i / 8));
      list.addChild(row);
      this.drawItem(row, it, false);
    });
  }

  /** Icon, quality frame, stars and level of an item on a row or a card face. */
  private drawItem(n: Node, it: EquipItem, card: boolean): void {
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
    const [r, g, b] = ItemQualityColour[q]!;
    if (name) name.color = new Color(r, g, b);
  }

  // ------------------------------------------------------------------ experience bonus

  initexp(): void {
    const popup = this.expNode;
    if (!popup) return;
    popup.active = true;
    popup.scale = 0;
    tween(popup).to(0.3, { scaleX: 1, scaleY: 1 }).start();
    this.expNum = ExpMultipliers[Random.randomNumber(0, 15)]!;
    if (Data.lv === 0) {
      this.expNum = 2;
      show(this.expIcon, false);
      if (this.expIcon2) this.expIcon2.x = 0;
    }
    setText(this.expLabel, multiplierText(this.expNum));
  }

  clickExp(): void {
    if (this.expDone || !this.expNode?.active) return;
    if (Data.lv === 0) {
      this.grantExp('经验加成教学领取成功');
      return;
    }
    this.expVideo.ask({
      panel: this.node,
      unit: ExpAdUnit,
      stillDue: () => !this.expDone && this.node.isValid,
      onReward: () => this.grantExp('经验加成视频领取成功'),
      onFail: () => {
        if (this.expDone || !this.node.isValid) return;
        GameControl.ts?.sdkEvent('10013', { tag: '经验加成视频领取放弃' });
        this.closeExp();
      },
    });
  }

  private grantExp(tag: string): void {
    Data.exp += Data.expAll * this.expNum;
    Data.expAll = 0;
    GameControl.ts?.sdkEvent('10013', { tag });
    this.closeExp();
    GameControl.ts?.dh(0, -200, 10, 3);
    Data.setData();
  }

  closeExp(): void {
    const popup = this.expNode;
    if (this.expDone || !popup) return;
    this.expDone = true;
    tween(popup)
      .to(0.3, { scaleX: 0, scaleY: 0 })
      .call(() => {
        popup.active = false;
        if (!this.title?.children[0]?.active) return;
        if (Data.yindao === 0) Data.yindao = 1;
        if (!this.button) return;
        tween(this.button)
          .to(0.2, { scaleX: 1, scaleY: 1 })
          .call(() => this.scheduleOnce(this.goHomeLater, 4))
          .start();
      })
      .start();
  }

  // ------------------------------------------------------------------ cards

  private cardOf(event: unknown): Node | null {
    const t = (event as { target?: Node } | null)?.target;
    return t && t.isValid ? t : null;
  }

  clickN(event?: unknown): void {
    const card = this.cardOf(event) ?? this.N;
    if (this.bolN || this.go || !card || this.turned.has(card)) return;
    this.bolN = true;
    this.get(card, 0);
    GameControl.ts?.sdkEvent('10016', { tag: '普通翻牌' });
    if (Data.lv === 0) {
      show(this.hand, false);
      show(this.hand2, true);
    }
  }

  clickSSR(event?: unknown): void {
    const card = this.cardOf(event) ?? this.SSR;
    if (this.bolSSR || this.go || !card || this.turned.has(card)) return;
    if (Data.lv === 0) {
      this.bolSSR = true;
      this.get(card, 0);
      return;
    }
    const due = (): boolean => !this.bolSSR && !this.go && this.node.isValid && !this.turned.has(card);
    this.cardVideo.ask({
      panel: this.node,
      pauseBattle: true,
      stillDue: due,
      onReward: () => {
        GameControl.ts?.sdkEvent('10016', { tag: '视频翻牌成功' });
        this.ssrNum += 1;
        if (this.ssrNum >= Data.ssrNum) this.bolSSR = true;
        this.get(card, 1);
      },
      onFail: () => GameControl.ts?.sdkEvent('10016', { tag: '视频翻牌失败' }),
    });
  }

  /** Turns a card: a new item from the generator, shown on its face. */
  get(card: Node, source: number): void {
    this.turned.add(card);
    this.unschedule(this.goHomeLater);
    this.scheduleOnce(this.goHomeLater, 3.5);
    if (this.bolN && this.bolSSR) {
      this.unschedule(this.goHomeLater);
      this.homeDue = true;
    }
    const due = this.homeDue;
    const it = Data.newArroe(source);
    const face = card.getChildByName('face');
    const back = card.getChildByName('back');
    if (face) this.drawItem(face, it, true);
    show(card.getChildByName('select'), true);
    tween(card)
      .to(0.3, { scaleX: 0 })
      .call(() => {
        show(back, false);
        show(face, true);
      })
      .to(0.3, { scaleX: 1 })
      .delay(2)
      .call(() => {
        if (due) this.goHome();
      })
      .start();
  }

  // ------------------------------------------------------------------ ways out

  goHome(): void {
    this.leave('Start');
  }

  closeBQ(): void {
    this.leave('Start');
  }

  goQH(): void {
    this.leave('Weapon');
  }

  goshop(): void {
    this.leave('Shop');
  }

  goTf(): void {
    this.leave('Strengthen');
  }

  private leave(target: Leave): void {
    if (this.go) return;
    this.go = true;
    if (Data.lv === 0) Data.lv = 1;
    Data.wjGame = false;
    if (target === 'Start') {
      if (Data.fbtype !== -1) Data.fbtype = 0;
    } else {
      Data.fbtype = -1;
    }
    Data.setData();
    GameControl.open(target, () => {
      GameCamera.reload();
      const demo = GameControl.nowDemo;
      if (demo?.node?.isValid) demo.node.destroy();
      GameControl.nowDemo = null;
      GameControl.ts?.changeBGM('bgm');
      GameControl.close('Game');
      GameControl.close('Result');
    });
  }

  // ------------------------------------------------------------------ endless tower

  /** The tower branch: the tower view and its payout. */
  private towerView(): void {
    GameCamera.reload();
    for (const c of this.node.children) c.active = false;
    this.node.group = 'default';
    const view = this.wjNode;
    if (!view) return;
    if (view.parent) view.parent.active = true;
    view.active = true;
    this.node.getComponent(WjPayout)?.wjInit();
  }
}
