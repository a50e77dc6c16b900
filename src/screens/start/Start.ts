import { Component } from '../../engine/component';
import { Tween, tween } from '../../engine/tween';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/ui/label';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/instantiate';
import type { SpriteFrame } from '../../engine/ui/sprite';
import { GameControl } from '../../shell/GameControl';
import { GameCamera } from '../../shell/GameCamera';
import { AD } from '../../shell/Ad/AD';
import { hosts } from '../../host/hosts';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { anyMissionClaimable, freeBoxReady, signInOpen } from '../../profile/redDots';
import { Mrbg } from './Mrbg';
import { Tili } from './Tili';
import { callInit, popIn, popOut } from '../../shell/ui';
import * as settings from './startSettings';
import { registerSnapshotReset } from '../../engine/resets';

/** Template identifier of the subscription message asked of the chat-app host. */
export const SubscribeTemplateId = 'tmpl-daily-stamina';

/** The home panel "Start": the hub every other screen returns to. */
export class Start extends Component {
  /** True until the first load has handed the popup templates and icon maps to the shell. */
  static bgfirst = true;

  // popups placed inside the panel
  mrbg: Node | null = null;
  mrbg2: Node | null = null;
  mrbg3: Node | null = null;
  mrbg4: Node | null = null;
  tiliNode: Node | null = null;
  djlb: Node | null = null;
  flzs: Node | null = null;
  dh: Node | null = null;
  xsjl: Node | null = null;
  fxhl: Node | null = null;
  zhuan: Node | null = null;
  mrjl: Node | null = null;
  miniGame: Node | null = null;
  setNode: Node | null = null;
  srqd: Node | null = null;
  // prefabs
  qr: Prefab | null = null;
  wj: Prefab | null = null;
  showPreFab: Prefab | null = null;
  // controls and marks
  dingyueBUtton: Node | null = null;
  wjyindao: Node | null = null;
  banner: Node | null = null;
  xsjlIcon: Node | null = null;
  xsjlqhIcon: Node | null = null;
  xsjlqhIcon2: Node | null = null;
  mission: Node | null = null;
  qd: Node | null = null;
  shop: Node | null = null;
  zb: Node | null = null;
  ck: Node | null = null;
  tili: Label | null = null;
  zbUi: SpriteFrame[] = [];
  zbUi2: SpriteFrame[] = [];

  /** The panel's own item detail popup (prizes of the three-day sign-in). */
  showNode: Node | null = null;

  private readonly sevenDayDot = (): void => {
    if (this.qd) setDot(this.qd, signInOpen(Data.qr, Data.timeArr, now()));
  };

  onLoad(): void {
    AD._Cur_Main(this.node);
    if (this.dingyueBUtton) this.dingyueBUtton.active = !Data.dingyueBol;
    if (Data.wjYindao === 1) {
      if (this.wjyindao) this.wjyindao.active = true;
      Data.wjYindao = 2;
      Data.setData();
    }
    if (Data.yindao >= 12 && Data.skillYindao === 0) {
      Data.skillYindao = 1;
      Data.setData();
    }
    if (Data.tili <= 10 && Data.miniGameBol) {
      Data.miniGameBol = false;
      if (this.miniGame) popIn(this.miniGame);
    }
    Data.wjSkill = [];
    Data.shiyongzbBol = false;
    const backdrop = GameControl.ts?.bg;
    if (backdrop && backdrop.childrenCount > 2) backdrop.children[2].active = false;
    GameControl.ts?.sdkEvent('10019', { tag: '开始页' });
    if (Start.bgfirst) this.handOver();
    const groups = [this.node.children[1], this.node.children[2]];
    for (const g of groups) if (g) g.opacity = 0;
    GameControl.ts?.tili();

    if (Data.lv === 0) {
      this.startTutorial();
      return;
    }
    groups.forEach((g, i) => {
      if (!g) return;
      g.x = i === 0 ? -2000 : 2000;
      g.opacity = 255;
      tween(g).to(0.6, { x: 0 }).start();
    });
    this.scheduleOnce(() => {
      if (this.banner) this.banner.active = false;
    }, 2);
    if (this.showPreFab) {
      this.showNode = instantiate(this.showPreFab);
      this.showNode.group = 'AD';
      this.showNode.active = false;
      this.node.addChild(this.showNode);
    }
  }

  /** First load only: the shell keeps copies of the popups and the equipment icon maps. */
  private handOver(): void {
    const copy = (n: Node | null): Node | null => {
      if (!n) return null;
      const c = instantiate(n);
      // Copies made from a template are opened once and go when they close.
      const supply = c.getComponent(Mrbg);
      if (supply) supply.keep = false;
      return c;
    };
    GameControl.mrbg = copy(this.mrbg);
    GameControl.mrbg2 = copy(this.mrbg2);
    GameControl.mrbg3 = copy(this.mrbg3);
    GameControl.mrbg4 = copy(this.mrbg4);
    GameControl.tili = copy(this.tiliNode);
    for (const f of this.zbUi) GameControl.zbUi[f.name] = f;
    for (const f of this.zbUi2) GameControl.zbUi2[f.name] = f;
    Start.bgfirst = false;
  }

  /** A profile that has not cleared the first battle goes straight into it. */
  private startTutorial(): void {
    director.timeScale = 1;
    this.node.active = false;
    // Next frame, on the shell: this panel is still being opened (its name not yet
    // registered), so a battle opened from here at once would be closed by the caller's
    // callback, or fail to close this panel.
    const go = () => GameControl.open('Game', () => GameControl.close('Start'));
    if (GameControl.ts) GameControl.ts.scheduleOnce(go, 0);
    else go();
  }

  start(): void {
    if (Data.xsjl > 0) {
      if (this.xsjlIcon) this.xsjlIcon.active = false;
      if (this.xsjlqhIcon) this.xsjlqhIcon.active = !Data.mrjl;
      if (this.xsjlqhIcon2) this.xsjlqhIcon2.active = Data.mrjl;
    }
    GameCamera.reload();
    if (this.mission) setDot(this.mission, anyMissionClaimable([Data.dayMission, Data.gameMission, Data.weekMission]));
    if (this.shop) setDot(this.shop, freeBoxReady(Data, now()));
    if (this.zb) setDot(this.zb, Data.zbNew);
    if (this.ck) setDot(this.ck, Data.ckNew);
    this.sevenDayDot();
    this.schedule(this.sevenDayDot, 0.5);
  }

  update(): void {
    if (this.tili) this.tili.string = String(Data.tili);
  }

  // ---- helpers ----

  /** Click sound and the home-button event. */
  private press(tag: string): void {
    GameControl.click();
    GameControl.ts?.sdkEvent('10003', { tag });
  }

  hideBanner(): void {
    if (this.banner) this.banner.active = false;
  }

  private switchTo(panel: string): void {
    GameControl.open(panel, () => GameControl.close('Start'));
  }

  private openSupply(tag: string, popup: Node | null): void {
    this.press(tag);
    this.hideBanner();
    if (!popup) return;
    popIn(popup);
    // A kind used up for good hides itself again here.
    popup.getComponent(Mrbg)?.init();
  }

  private popUp(tag: string, popup: Node | null): void {
    this.press(tag);
    this.hideBanner();
    if (popup) popIn(popup);
  }

  // ---- buttons ----

  click(): void {
    this.press('开始游戏');
    AD.Wu_Show_Video_qpl();
    this.switchTo('Level');
  }

  /** Straight into the battle at normal speed (the tutorial's start and the comic skip). */
  clickGame(): void {
    director.timeScale = 1;
    this.switchTo('Game');
  }

  click3(): void {
    this.press('开始游戏副本');
    Data.fbtype = 0;
    this.switchTo('Level');
  }

  clickShop(): void {
    this.press('商店');
    this.switchTo('Shop');
  }

  clickStrengthen(): void {
    this.press('天赋');
    this.switchTo('Strengthen');
  }

  clickWeapon(): void {
    this.press('武器');
    this.switchTo('Weapon');
  }

  clickMission(): void {
    this.press('任务');
    this.switchTo('Mission');
  }

  clickWarehouse(): void {
    this.press('仓库');
    this.switchTo('Warehouse');
  }

  openWj(): void {
    this.press('无尽模式');
    this.hideBanner();
    const layer = this.node.parent;
    if (this.wj && layer) {
      const entry = instantiate(this.wj);
      entry.active = true;
      layer.addChild(entry);
    }
    GameControl.close('Start');
  }

  open(): void {
    this.openSupply('每日补给钻石', this.mrbg);
  }

  // The "+" of the home's own counters: the shell's supply launchers, as on the shared bar.
  clickJB(): void {
    GameControl.ts?.clickJB();
  }

  clickZS(): void {
    GameControl.ts?.clickZS();
  }

  clickQH(): void {
    GameControl.ts?.clickQH();
  }

  open2(): void {
    this.openSupply('每日补给强化材料', this.mrbg2);
  }

  open6(): void {
    this.openSupply('每日补给深渊券', this.mrbg3);
  }

  open7(): void {
    this.openSupply('每日补给金币', this.mrbg4);
  }

  open3(): void {
    this.press('等级礼包');
    if (!Data.djlb.some((lv) => lv !== -1)) return;
    this.hideBanner();
    if (this.djlb) popIn(this.djlb);
  }

  qropen(): void {
    this.press('签到');
    if (this.qd) Tween.stopAllByTarget(this.qd);
    if (this.qr) this.node.addChild(instantiate(this.qr));
  }

  open4(): void {
    this.press('福利中心打开');
    this.hideBanner();
    if (!this.flzs) return;
    callInit(this.flzs);
    popIn(this.flzs);
  }

  open5(): void {
    this.popUp('兑换窗口打开', this.dh);
  }

  openTili(): void {
    this.press('每日补给体力');
    this.hideBanner();
    const template = GameControl.tili;
    if (!template) return;
    const copy = instantiate(template);
    // Its own name, so a script can tell it from the hidden popup it was copied from.
    copy.name = 'tili_popup';
    copy.group = 'ui';
    this.node.addChild(copy);
    const tili = copy.getComponent(Tili);
    if (tili) tili.openTili();
    else popIn(copy);
  }

  openXSJL(): void {
    this.popUp('限时奖励打开', this.xsjl);
  }

  openFXHL(): void {
    this.popUp('邀请好礼打开', this.fxhl);
  }

  openZhuan(): void {
    this.popUp('转盘打开', this.zhuan);
  }

  openMRJL(): void {
    this.popUp('每日奖励', this.mrjl);
  }

  /** One coupon a day: a second claim the same day pays nothing. */
  getMrjl(): void {
    if (!Data.mrjl) {
      Data.mrjl = true;
      if (this.xsjlqhIcon) this.xsjlqhIcon.active = false;
      if (this.xsjlqhIcon2) this.xsjlqhIcon2.active = true;
      Data.money[CurrencySlot.AdFreeCoupon] += 1;
      GameControl.ts?.dh(0, -300, 1, FlyIconIndex.AdFreeCouponIcon);
      Data.setData();
    }
    this.CLOSEMRJL();
  }

  CLOSEMRJL(): void {
    GameControl.click();
    this.hideBanner();
    if (this.mrjl?.active) popOut(this.mrjl);
  }

  goMINIgame(): void {
    this.press('轻松时刻');
    this.hideBanner();
    this.switchTo('MIniGame');
  }

  closeMinigame(): void {
    GameControl.click();
    this.hideBanner();
    if (this.miniGame) popOut(this.miniGame);
  }

  dingyue(): void {
    if (this.dingyueBUtton) this.dingyueBUtton.active = false;
    const chat = hosts.chat;
    if (!chat) return;
    Data.dingyueBol = true;
    chat.requestSubscription([SubscribeTemplateId], (answer) => console.log('订阅', answer));
  }

  // ---- settings and three-day sign-in ----

  openSet(): void {
    settings.openSet(this);
  }

  closeSet(): void {
    settings.closeSet(this);
  }

  set1(): void {
    settings.toggle(this, 0);
  }

  set2(): void {
    settings.toggle(this, 1);
  }

  set3(): void {
    settings.toggle(this, 2);
  }

  set4(): void {
    settings.toggle(this, 3);
  }

  openSR(): void {
    settings.openSR(this);
  }

  closeSR(): void {
    settings.closeSR(this);
  }

  initSR(): void {
    settings.initSR(this);
  }

  SRGET(): void {
    settings.SRGET(this);
  }

  srbq(_event: unknown, day: string | number): void {
    settings.srbq(this, Number(day));
  }
}

registerSnapshotReset(Start);

/** The red dot is the first child of its button. */
function setDot(buttonNode: Node, on: boolean): void {
  const dot = buttonNode.children[0];
  if (dot && dot.active !== on) dot.active = on;
}
