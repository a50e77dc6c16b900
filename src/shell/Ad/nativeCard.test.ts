// The native-ad card over every panel: it never lies over a button drawn beneath it, and a
// tap on a button in its corner reaches the button. Buttons are read from the live tree, so
// the check holds for panels as they are rebuilt.
import { afterEach, describe, expect, it } from 'vitest';
import { Camera } from '../../engine/camera';
import { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { CurrencySlot } from '../../profile/types';
import { GameControl } from '../GameControl';
import { PanelNames } from '../GameControl-names';
import { hostNativeAd } from './hostAds';
import { hideNativeCard, showNativeCard } from './nativeCard';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const AD = { adId: 'a1', unitId: 'u', title: '精彩游戏推荐', desc: '', imageFrame: 'ad_image', iconFrame: 'ad_icon', clickText: '查看' };

async function onPanel(name: string): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    boot: 'game',
    profile: (d) => {
      d.lv = 5;
      d.yindao = 12;
      d.money[CurrencySlot.AdFreeCoupon] = 3;
    },
  });
  game = g;
  for (let t = 0; t < 20 && g.nowPanel() !== 'Start'; t += 0.5) await g.advance(0.5);
  if (name !== 'Start') GameControl.open(name);
  await g.advance(3); // loaded, slid in
  return g;
}

/** The card as drawn: none while it waits out of sight. */
function card(g: HeadlessGame): Node | null {
  const n = g.find('Canvas')!.children.find((c) => c.name === 'native_ad' && c.isValid);
  return n && n.opacity > 0 && n.children.every((c) => c.activeInHierarchy) ? n : null;
}

const shows = (g: HeadlessGame): number => g.hosts.nativeAd.records.filter((r) => r.op === 'show').length;

/** Active buttons drawn in the card's group (popups of group "ui" draw above the card). */
function buttonsBeneath(root: Node, skip: Node | null): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (n === skip || !n.activeInHierarchy) return;
    if (n.getComponent(Button)?.enabled && n.groupInHierarchy === 'default') out.push(n);
    n.children.forEach(walk);
  };
  walk(root);
  return out;
}

function screenCentre(n: Node): { x: number; y: number } {
  const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  const cam = Camera.findCamera(n);
  return cam ? cam.getWorldToScreenPoint(w) : w;
}

/** Whether a touch on the button's centre starts on it; cancelled, so nothing is clicked. */
function reaches(g: HeadlessGame, b: Node): boolean {
  let heard = false;
  const hear = (): void => void (heard = true);
  b.on(Node.EventType.TOUCH_START, hear);
  const p = screenCentre(b);
  g.pointer('down', p.x, p.y, 7);
  g.pointer('cancel', p.x, p.y, 7);
  b.off(Node.EventType.TOUCH_START, hear);
  return heard;
}

describe('the native-ad card', () => {
  it.each(PanelNames)('covers no button of the panel %s, and taps in its corner reach the buttons', async (name) => {
    const g = await onPanel(name);
    const scene = g.find('Canvas')!;
    const corner = (b: Node): boolean => {
      const p = screenCentre(b);
      return p.x > 667 && p.y < 375;
    };
    hideNativeCard();
    const reachable = buttonsBeneath(scene, null).filter((b) => corner(b) && reaches(g, b));
    const before = shows(g);
    hostNativeAd('custom');
    await g.advance(0.1);
    const ad = card(g);
    if (name === 'Start') expect(ad).not.toBeNull(); // the home keeps its corner free
    expect(shows(g) - before).toBe(ad ? 1 : 0); // a show is reported only when drawn
    if (ad) {
      const area = ad.getBoundingBoxToWorld();
      const under = buttonsBeneath(scene, ad).filter((b) => b.getBoundingBoxToWorld().intersects(area));
      expect(under.map((b) => b.name)).toEqual([]);
    }
    expect(reachable.filter((b) => !reaches(g, b)).map((b) => b.name)).toEqual([]);
  });

  it('steps out of sight while a panel with a button in its corner is up', async () => {
    const g = await onPanel('Start');
    hideNativeCard();
    showNativeCard(AD);
    await g.advance(0.1);
    expect(card(g)).not.toBeNull();
    GameControl.open('Weapon');
    await g.advance(1.5);
    expect(g.nowPanel()).toBe('Weapon');
    expect(card(g)).toBeNull();
  });

  it('steps out of sight while a popup of the panel lies in its corner, and comes back when it closes', async () => {
    const g = await onPanel('Level');
    await g.tap('Canvas/panel/Level/allNode/layout/bg1/slot1/hit');
    await g.advance(0.5);
    expect(g.find('Canvas/panel/Level/xqNode')?.activeInHierarchy).toBe(true);
    hideNativeCard();
    showNativeCard(AD);
    await g.advance(0.1);
    expect(card(g)).toBeNull();
    await g.tap('Canvas/panel/Level/xqNode/btn_close');
    await g.advance(0.1);
    expect(card(g)).not.toBeNull();
  });

  it('waits while the home buttons slide in under it, then draws and reports its show once', async () => {
    const g = await createHeadlessGame({ boot: 'game', profile: (d) => void ((d.lv = 5), (d.yindao = 12)) });
    game = g;
    for (let t = 0; t < 20 && g.nowPanel() !== 'Start'; t += 0.05) await g.advance(0.05);
    hostNativeAd('custom');
    const seen: string[] = [];
    for (let i = 0; i < 25; i++) {
      await g.advance(0.1);
      seen.push(`${card(g) ? 'drawn' : 'hidden'} ${shows(g)}`);
    }
    // Drawn at first, out of sight while the row passes under it, drawn again; one show.
    expect(seen.filter((s, i) => s !== seen[i - 1])).toEqual(['drawn 1', 'hidden 1', 'drawn 1']);
  });
});
