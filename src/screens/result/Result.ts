// The result panel "Result": the run's rating, best combo and time, the gains already
// credited, the experience bonus by video, one free item card and premium cards by video,
// and the ways out. Every video-paid action pays at most once. The experience bonus and the
// cards are the facet files beside this one.
import { Component } from '../../engine/component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Data } from '../../profile/Data';
import { AD } from '../../shell/Ad/AD';
import { GameCamera } from '../../shell/GameCamera';
import { GameControl } from '../../shell/GameControl';
import { kSpeed } from '../../shell/time';
import { VideoRequest } from '../../shell/videoRequests';
import { WjPayout } from './endless/WjPayout';
import * as cards from './Result-cards';
import * as exp from './Result-exp';
import { setText, show } from '../../shell/text';
import { comboSteps, healthPercent, homeCaption, popupWait, rating, timeText } from './resultRules';

export { ExpAdUnit } from './Result-exp';

/** Ways out of the panel and their targets. */
type Leave = 'Start' | 'Weapon' | 'Shop' | 'Strengthen';

export class Result extends Component {
  // ---- inspector fields
  /** The rating: four badges, 0 (lowest) to 3 (highest). */
  scroe: Node | null = null;
  /** The best-combo count. */
  label: Node | null = null;
  /** The run time. */
  label2: Node | null = null;
  /** The heading: child 0 for a victory, child 1 for a defeat. */
  title: Node | null = null;
  /** The navigation bar, at scale 0 until it is brought in. */
  button: Node | null = null;
  /** The defeat popup: ways to get stronger. */
  bqNode: Node | null = null;
  /** The experience popup. */
  expNode: Node | null = null;
  /** The experience multiplier. */
  expLabel: Node | null = null;
  /** The video icon on the experience claim button. */
  expIcon: Node | null = null;
  /** The experience claim button's text. */
  expIcon2: Node | null = null;
  /** The free card's template. */
  N: Node | null = null;
  /** The premium (video) card's template. */
  SSR: Node | null = null;
  /** Tutorial pointer at the free cards. */
  hand: Node | null = null;
  /** Tutorial pointer at the premium cards. */
  hand2: Node | null = null;
  /** The gains list: six currency rows, then a row per dropped item. */
  diaoLuoNode: Node | null = null;
  /** Template of a drop row. */
  item: Node | null = null;
  /** The endless-tower view. */
  wjNode: Node | null = null;
  /** Where the time left before the return home shows: the home button's caption, the defeat popup's line. */
  homeLabels: Node[] = [];

  // ---- screen state
  /** The experience multiplier drawn. */
  expNum = 1;
  /** The combo shown so far. */
  num = 0;
  /** The best combo to count up to. */
  num3 = 0;
  /** Health left in whole per cent. */
  num4 = 0;
  /** The combo count-up runs. */
  bol2 = false;
  /** The free card has been turned. */
  bolN = false;
  /** No further premium card may be turned. */
  bolSSR = false;
  /** Premium cards turned by video on this screen. */
  ssrNum = 0;
  /** A way out has begun: no other acts again. */
  go = false;
  /** The experience bonus is settled (granted, declined or forfeited). */
  expDone = false;
  /** The return home is due at the end of the card now turning. */
  homeDue = false;
  /** Cards already turned. */
  readonly turned = new Set<Node>();
  readonly expVideo = new VideoRequest();
  readonly cardVideo = new VideoRequest();
  readonly goHomeLater = (): void => this.goHome();
  private homeShown = '';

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
    cards.copyCards(this);
  }

  update(): void {
    this.showHomeTime();
    if (!this.bol2) return;
    const steps = comboSteps(this.num3);
    for (let i = 0; i < steps && this.num < this.num3; i++) this.num += 1;
    // Our font has no glyphs for the number font's "-." tail: the count shows alone.
    setText(this.label, String(this.num));
    if (this.num >= this.num3) this.bol2 = false;
  }

  /** The seconds left before the screen goes home by itself, on its home button. */
  private showHomeTime(): void {
    if (this.go) return;
    const left = this.scheduledTimeLeft(this.goHomeLater);
    const caption = homeCaption(left);
    if (caption === this.homeShown) return;
    this.homeShown = caption;
    const [button, line] = this.homeLabels;
    setText(button, caption);
    // The defeat popup has no home button: its line shows only a running count.
    setText(line, left === null ? '' : caption);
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
      cards.drawItem(row, it, false);
    });
  }

  // ------------------------------------------------------------------ experience bonus

  initexp(): void {
    exp.initexp(this);
  }

  clickExp(): void {
    exp.clickExp(this);
  }

  closeExp(): void {
    exp.closeExp(this);
  }

  // ------------------------------------------------------------------ cards

  clickN(event?: unknown): void {
    cards.clickN(this, event);
  }

  clickSSR(event?: unknown): void {
    cards.clickSSR(this, event);
  }

  /** Turns a card: a new item from the generator, shown on its face. */
  get(card: Node, source: number): void {
    cards.turnCard(this, card, source);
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
