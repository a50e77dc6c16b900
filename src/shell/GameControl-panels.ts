// Panels by name: a panel is the prefab of that name in the bundle of that name. A full
// panel replaces the current one (and names it); a pop-up goes over it.
import { assetManager, type Bundle } from '../engine/assets';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { instantiate, isPrefab, type Prefab } from '../engine/instantiate';
import type { GameControl } from './GameControl';
import { BundleState, PanelNames, PartNames } from './GameControl-names';
import { Load } from './Load';

type Shell = typeof GameControl;

/**
 * Seconds a full panel that replaced another by a timer takes no press: as long as the home's
 * buttons take to slide in (0.6 s) and a frame more, so none is pressed on its way under a finger.
 */
export const PANEL_SWITCH_GUARD = 0.7;
export type PanelCallback = () => void;

/** Asks for a bundle again after a failure or for the first time; the state follows the answer. */
export function requestBundle(gc: Shell, name: string): void {
  gc.bundleArr[name] = BundleState.Loading;
  assetManager.loadBundle(name, (err) => {
    if (err) {
      console.error('??', err);
      gc.bundleArr[name] = BundleState.Failed;
    } else {
      gc.bundleArr[name] = BundleState.Loaded;
    }
  });
}

const panelNames: ReadonlySet<string> = new Set(PanelNames);
const partNames: ReadonlySet<string> = new Set(PartNames);

/** No bundle holds any other name: a load for it would leave the loading panel up, taking every tap. */
function isPanel(name: string): boolean {
  if (panelNames.has(name)) return true;
  console.error('no such panel', JSON.stringify(name));
  return false;
}

export function open(gc: Shell, name: string, callback: PanelCallback | undefined, popup: boolean): void {
  if (!isPanel(name)) return;
  // A bundle counts as in once its request has answered, not while its answer is on the way.
  const bundle = gc.bundleArr[name] === BundleState.Loading ? null : assetManager.getBundle(name);
  if (bundle) {
    console.log('Build已加载', name);
    if (popup) loadTcPanel(gc, bundle, name, callback);
    else loadPanel(gc, bundle, name, callback);
    return;
  }
  console.log('Build未加载', name);
  // Never asked, or asked and failed: ask again. Either way the loading panel waits for
  // the answer and gives up with a message when the load fails.
  if (gc.bundleArr[name] !== BundleState.Loading) requestBundle(gc, name);
  openLoad(gc, name, callback, popup);
}

/**
 * Starts the panel's bundle on its way unless it is in or coming, so that a later open finds
 * it in; a failure is only marked, for that open to ask again.
 */
export function prefetch(gc: Shell, name: string): void {
  if (!isPanel(name)) return;
  const state = gc.bundleArr[name];
  if (state === BundleState.Loading || (state === BundleState.Loaded && assetManager.getBundle(name))) return;
  requestBundle(gc, name);
}

/**
 * True when the bundle of a panel or a part is in. Otherwise false, and the loading panel
 * covers the screen until it is, then runs `then` (which may ask again); a failure ends in
 * the toast. For a step with costs that must not be taken before what it leads to can open.
 */
export function bundleIn(gc: Shell, name: string, then: () => void): boolean {
  if (!partNames.has(name) && !isPanel(name)) return false;
  if (gc.bundleArr[name] !== BundleState.Loading && assetManager.getBundle(name)) return true;
  if (gc.bundleArr[name] !== BundleState.Loading) requestBundle(gc, name);
  coverUntilLoaded(gc, name, undefined, false, then);
  return false;
}

/** The loading panel over everything until the bundle is in; it then opens the panel. */
export function openLoad(gc: Shell, name: string, callback: PanelCallback | undefined, popup: boolean): void {
  if (isPanel(name)) coverUntilLoaded(gc, name, callback, popup);
}

function coverUntilLoaded(gc: Shell, name: string, callback: PanelCallback | undefined, popup: boolean, then?: () => void): void {
  const parent = gc.node;
  const prefab = gc.ts?.loadPanel ?? null;
  if (!parent || !prefab) {
    console.error('loadPanel missing', name);
    return;
  }
  const node = instantiate(prefab);
  parent.addChild(node);
  const load = node.getComponent(Load) ?? node.addComponent(Load);
  load.init(gc, name, callback, popup, then);
}

function withPrefab(gc: Shell, bundle: Bundle, name: string, use: (prefab: Prefab) => void): void {
  const cached = gc.PanelArr[name];
  if (cached) {
    use(cached);
    return;
  }
  bundle.load(name, 'prefab', (err, asset) => {
    if (err || !asset || !isPrefab(asset)) {
      console.error('??', err);
      return;
    }
    gc.PanelArr[asset.name] = asset;
    use(asset);
  });
}

/** Opens the panel as the full panel: the older copy of the same name goes, the name is current. */
export function loadPanel(gc: Shell, bundle: Bundle, name: string, callback?: PanelCallback): void {
  withPrefab(gc, bundle, name, (prefab) => {
    const parent = gc.node;
    if (!parent) return;
    const copy = instantiate(prefab);
    parent.addChild(copy);
    // Come up by a timer, it takes no press for a moment: a finger on its way to the screen
    // before was aimed at the panel it replaced.
    if (director.inTimers && !input.dispatching) input.holdTouches(copy, PANEL_SWITCH_GUARD);
    const older = gc.OpenArr[name];
    if (older && older !== copy && older.isValid) older.destroy();
    gc.beforePanel = gc.nowPanel;
    gc.nowPanel = name;
    gc.OpenArr[copy.name] = copy;
    callback?.();
  });
}

/** Opens the panel as a pop-up: the current panel and its name stay. */
export function loadTcPanel(gc: Shell, bundle: Bundle, name: string, callback?: PanelCallback): void {
  withPrefab(gc, bundle, name, (prefab) => {
    const parent = gc.node;
    if (!parent) return;
    const copy = instantiate(prefab);
    parent.addChild(copy);
    gc.OpenArr[copy.name] = copy;
    callback?.();
  });
}

/** Closes an open panel and then calls back; a panel that is not open is left alone, silently. */
export function close(gc: Shell, name: string, callback?: PanelCallback): void {
  const node = gc.OpenArr[name];
  if (!node || !node.isValid) return;
  try {
    node.destroy();
  } catch (err) {
    console.error('close', name, err);
  }
  delete gc.OpenArr[name];
  callback?.();
}
