import { Component } from '../../engine/component';
import { tween } from '../../engine/tween';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/ui/label';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/instantiate';
import type { SpriteFrame } from '../../engine/ui/sprite';
import { GameControl } from '../../shell/GameControl';
import { GameCamera } from '../../shell/GameCamera';
import { AD } from '../../shell/Ad/AD';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { anyMissionClaimable, freeBoxReady, signInOpen } from '../../profile/redDots';
import { Mrbg } from './Mrbg';
import { popIn } from '../../shell/ui';
import * as buttons from './startButtons';
import { homePopups } from './homePopupsView';
import { registerSnapshotReset } from '../../engine/resets';

/** The home panel "Start": the hub every other screen returns to. Its buttons and its settings are facets beside it. */
export class Start extends Component {
  /** True until the first load has handed the popup templates and icon maps to the shell. */
  static bgfirst = true;

  // popups placed inside the panel
  mrbg: Node | null = null;
  mrbg2: Node | null = null;
  mrbg3: Node | null = null;
  mrbg4: Node | null = null;
  tiliNode: Node | null = null;
  // the popups of its buttons, built in when the first of them opens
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
  /** A seven-day sign-in of its own; without one, the home opens the one of its bundle. */
  qr: Prefab | null = null;
  /** The endless entry, taken from its own bundle on first use. */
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

  hideBanner(): void {
    if (this.banner) this.banner.active = false;
  }

  // ---- buttons (./startButtons) ----

  click(): void {
    buttons.play();
  }
  clickGame(): void {
    buttons.playNow();
  }
  click3(): void {
    buttons.playDungeons();
  }
  clickShop(): void {
    buttons.goTo('商店', 'Shop');
  }
  clickStrengthen(): void {
    buttons.goTo('天赋', 'Strengthen');
  }
  clickWeapon(): void {
    buttons.goTo('武器', 'Weapon');
  }
  clickMission(): void {
    buttons.goTo('任务', 'Mission');
  }
  clickWarehouse(): void {
    buttons.goTo('仓库', 'Warehouse');
  }
  goMINIgame(): void {
    buttons.goMiniGame(this);
  }
  openWj(): void {
    buttons.openWj(this);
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

  open(): void {
    buttons.openSupply(this, '每日补给钻石', this.mrbg);
  }
  open2(): void {
    buttons.openSupply(this, '每日补给强化材料', this.mrbg2);
  }
  open6(): void {
    buttons.openSupply(this, '每日补给深渊券', this.mrbg3);
  }
  open7(): void {
    buttons.openSupply(this, '每日补给金币', this.mrbg4);
  }
  openTili(): void {
    buttons.openTili(this);
  }

  open3(): void {
    buttons.openLevelPacks(this);
  }
  qropen(): void {
    buttons.openSignIn(this);
  }
  open4(): void {
    buttons.openWelfare(this);
  }
  open5(): void {
    buttons.popUpHome(this, '兑换窗口打开', 'dh');
  }
  openXSJL(): void {
    buttons.popUpHome(this, '限时奖励打开', 'xsjl');
  }
  openFXHL(): void {
    buttons.popUpHome(this, '邀请好礼打开', 'fxhl');
  }
  openZhuan(): void {
    buttons.popUpHome(this, '转盘打开', 'zhuan');
  }
  openMRJL(): void {
    buttons.popUpHome(this, '每日奖励', 'mrjl');
  }
  getMrjl(): void {
    buttons.getMrjl(this);
  }
  CLOSEMRJL(): void {
    buttons.closePopup(this, this.mrjl, true);
  }
  closeMinigame(): void {
    buttons.closePopup(this, this.miniGame, false);
  }
  dingyue(): void {
    buttons.dingyue(this);
  }

  // ---- settings and three-day sign-in (their code comes with the home's popups) ----

  openSet(): void {
    buttons.withHomePopup(this, 'setNode', (_p, code) => code.settings.openSet(this));
  }

  closeSet(): void {
    homePopups()?.settings.closeSet(this);
  }

  set1(): void {
    homePopups()?.settings.toggle(this, 0);
  }

  set2(): void {
    homePopups()?.settings.toggle(this, 1);
  }

  set3(): void {
    homePopups()?.settings.toggle(this, 2);
  }

  set4(): void {
    homePopups()?.settings.toggle(this, 3);
  }

  openSR(): void {
    buttons.withHomePopup(this, 'srqd', (_p, code) => code.settings.openSR(this));
  }

  closeSR(): void {
    homePopups()?.settings.closeSR(this);
  }

  initSR(): void {
    homePopups()?.settings.initSR(this);
  }

  SRGET(): void {
    homePopups()?.settings.SRGET(this);
  }

  srbq(_event: unknown, day: string | number): void {
    homePopups()?.settings.srbq(this, Number(day));
  }
}

registerSnapshotReset(Start);

/** The red dot is the first child of its button. */
function setDot(buttonNode: Node, on: boolean): void {
  const dot = buttonNode.children[0];
  if (dot && dot.active !== on) dot.active = on;
}
