// Opening the item detail popup from any screen: the reward screens show a prize in mode 0.
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import type { EquipItem } from '../profile/types';
import { findOwned, slotText } from './inventory';
import { ItemDetailMode, XqNode } from './XqNode';
import { xqPrefab } from './xqPrefab';

/** The panel the player sees: the current one, else the shell's panel layer. */
function currentPanel(): Node | null {
  const open = GameControl.OpenArr[GameControl.nowPanel];
  if (open?.isValid) return open;
  return GameControl.node?.isValid ? GameControl.node : null;
}

/**
 * Shows `item` on the item detail popup of `parent` (the current panel by default), making
 * that popup once and reusing it afterwards. Without an owning equipment screen only mode 0,
 * the prize view, is offered; other modes show as mode 0. Returns the popup, or null when
 * there is nowhere to show it.
 */
export function openItemDetail(item: EquipItem, mode: ItemDetailMode = ItemDetailMode.Prize, parent: Node | null = currentPanel()): XqNode | null {
  if (!parent?.isValid) return null;
  let popup = parent.children.find((c) => c.isValid && c.getComponent(XqNode))?.getComponent(XqNode) ?? null;
  if (!popup) {
    const node = instantiate(xqPrefab);
    node.group = 'AD';
    parent.addChild(node);
    popup = node.getComponent(XqNode);
  }
  if (!popup) return null;
  const at = mode === ItemDetailMode.Prize || !popup.ts ? undefined : findOwned(item);
  if (at) {
    Data.newArrowType = slotText(at.slot);
    popup.init(at.index, mode);
  } else {
    popup.init(0, ItemDetailMode.Prize, item);
  }
  return popup;
}
