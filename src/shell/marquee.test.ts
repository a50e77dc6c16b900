// The marquee over the panels: its frame only while a row passes through it, and on every
// panel it either keeps a strip nothing else uses or stays out of sight.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine/node';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { drawnNodes, opacityOf, overlaps, screenRect, within } from '../test-support/drawn';
import { GameControl } from './GameControl';
import { shadeUp } from './keepClear';
import { PanelNames } from './GameControl-names';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function onPanel(name: string): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ boot: 'game', profile: (d) => void ((d.lv = 5), (d.yindao = 12), (d.roleLv = 8)) });
  game = g;
  for (let t = 0; t < 20 && g.nowPanel() !== 'Start'; t += 0.5) await g.advance(0.5);
  if (name !== 'Start') GameControl.open(name, () => GameControl.close('Start'));
  await g.advance(3);
  return g;
}

const bar = (g: HeadlessGame): Node => g.find('Canvas/gundong')!;
const frameDrawn = (g: HeadlessGame): boolean => bar(g).activeInHierarchy && opacityOf(bar(g).children[1]) > 0;
const rowDrawn = (g: HeadlessGame): boolean => bar(g).activeInHierarchy && opacityOf(bar(g).children[2]) > 0;

describe('the marquee', () => {
  it('draws its frame only while a row passes through it', async () => {
    const g = await onPanel('Start');
    GameControl.ts!.playGd('您', '商店', '像素剑');
    const seen: string[] = [];
    for (const t of [0.2, 1, 1, 2, 1.9, 0.6]) {
      await g.advance(t);
      seen.push(frameDrawn(g) ? 'frame' : bar(g).active ? 'empty' : 'gone');
    }
    // Fading in before the row starts, the row passing, the row gone while the bar fades out.
    expect(seen).toEqual(['empty', 'frame', 'frame', 'frame', 'empty', 'gone']);
  });

  it('stays out of sight while a popup dims the screen, and comes back when it closes', async () => {
    const g = await onPanel('Start');
    GameControl.ts!.playGd('您', '商店', '像素剑');
    await g.advance(2.3);
    expect(rowDrawn(g)).toBe(true);
    await g.tap('Canvas/panel/Start/left/btn_set');
    await g.advance(0.5);
    expect(rowDrawn(g)).toBe(false);
    await g.tap('Canvas/panel/Start/setNode/btn_close');
    await g.advance(0.5);
    expect(rowDrawn(g)).toBe(true);
  });

  const panels = PanelNames.filter((n) => n !== 'Game');
  it.each(panels)('over the panel %s covers nothing the panel draws', async (name) => {
    const g = await onPanel(name);
    GameControl.ts!.playGd('您', '黄金沙漠', '冰龙战铠');
    await g.advance(2.3); // the row at rest in the middle
    const own = bar(g);
    const strip = screenRect(own);
    const under = drawnNodes().filter((n) => {
      if (within(n, own) || n.groupInHierarchy !== 'default') return false;
      const r = screenRect(n);
      return r.x1 - r.x0 < 1333 && r.y1 - r.y0 < 749 && overlaps(r, strip);
    });
    if (rowDrawn(g)) expect(under.map((n) => n.name)).toEqual([]);
    // Out of sight only for a reason: something in its strip, or the screen dimmed (the result).
    else expect(under.length > 0 || shadeUp()).toBe(true);
    // The screens the marquee is meant for keep its strip free.
    if (['Start', 'Level', 'Weapon', 'Warehouse'].includes(name)) expect(rowDrawn(g)).toBe(true);
  });
});
