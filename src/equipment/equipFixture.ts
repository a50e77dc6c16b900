// Test fixture: the home screen booted headless, then one of the equipment panels opened by
// name, with helpers that tap nodes found by reference rather than by path.
import { afterEach, beforeEach, vi } from 'vitest';
import { input } from '../engine/input';
import { v2 } from '../engine/math';
import type { Node } from '../engine/node';
import { GameControl } from '../shell/GameControl';
import { catalogueRow } from '../profile/catalogue-row';
import { makeAffix } from '../profile/affixes';
import type { EquipItem, ItemQuality, SlotTypeText } from '../profile/types';
import { bootHome } from '../screens/start/homeFixture';
import type { Home, HomeOptions } from '../screens/start/homeFixture';

export interface Screen extends Home {
  panel: Node;
  tapNode(n: Node): Promise<void>;
  toasts(): string[];
}

/** An item for the saved profile. */
export function gear(type: SlotTypeText, q: ItemQuality, fields: Partial<EquipItem> = {}): EquipItem {
  const it = catalogueRow(type, { name: `${type}${q}`, Weaponlv: q, icon: '铁枪', atk: 100, hp: 100, def: 10 });
  it.lvAtk = 10;
  it.citiao = [makeAffix('攻击力', 9)];
  return { ...it, ...fields };
}

/** The game's plain log lines stay out of the test output; errors still show. */
export function quietLogs(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

export async function openPanel(name: 'Weapon' | 'Warehouse' | 'Strengthen', options: HomeOptions = {}): Promise<Screen> {
  const home = await bootHome(options);
  const toasts: string[] = [];
  const shell = GameControl.ts!;
  const show = shell.showLable.bind(shell);
  shell.showLable = (text = '', ...rest) => {
    toasts.push(text);
    show(text, ...rest);
  };
  GameControl.open(name, () => GameControl.close('Start'));
  await home.advance(0.1);
  const panel = GameControl.OpenArr[name];
  if (!panel) throw new Error(`${name} did not open`);
  return {
    ...home,
    panel,
    async tapNode(n) {
      const at = n.convertToWorldSpaceAR(v2(0, 0));
      input.dispatchPointer('down', at.x, at.y);
      input.dispatchPointer('up', at.x, at.y);
      await home.advance(1 / 60);
    },
    toasts: () => toasts,
  };
}
