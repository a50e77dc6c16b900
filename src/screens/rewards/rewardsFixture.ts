// Test helpers of the reward screens, over the home fixture: open a popup or a panel from
// the home screen, read labels and what the store holds.
import { Label } from '../../engine/ui/label';
import { Button } from '../../engine/ui/button';
import { Data } from '../../profile/Data';
import { GameControl } from '../../shell/GameControl';
import { bootHome } from '../start/homeFixture';
import type { Home, HomeOptions } from '../start/homeFixture';

export { DAY, NOON } from '../start/homeFixture';
export const HOME = 'Canvas/panel/Start';

export type Screen = Home & {
  text(path: string): string;
  shown(path: string): boolean;
  interactable(path: string): boolean;
};

function wrap(home: Home): Screen {
  return {
    ...home,
    text: (path) => home.find(path).getComponent(Label)?.string ?? '',
    shown: (path) => home.find(path).activeInHierarchy,
    interactable: (path) => home.find(path).getComponent(Button)?.interactable ?? false,
  };
}

export async function boot(options: HomeOptions = {}): Promise<Screen> {
  return wrap(await bootHome(options));
}

/** Boots home and opens a popup by its home button (waits for it to grow in). */
export async function openHomePopup(button: string, options: HomeOptions = {}): Promise<Screen> {
  const s = await boot(options);
  await s.tap(`${HOME}/left/${button}`);
  await s.advance(0.4);
  return s;
}

/** Boots home and switches to a panel through its home button. */
export async function openPanel(button: string, panel: string, options: HomeOptions = {}): Promise<Screen> {
  const s = await boot(options);
  await s.tap(`${HOME}/right/${button}`);
  await s.advance(0.3);
  if (GameControl.nowPanel !== panel) throw new Error(`${panel} did not open: ${GameControl.nowPanel}`);
  return s;
}

/** The record as stored now. */
export function stored(): typeof Data & Record<string, unknown> {
  return JSON.parse(Data.store.getItem(Data.id)!) as typeof Data & Record<string, unknown>;
}
