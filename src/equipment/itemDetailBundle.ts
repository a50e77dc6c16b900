/*
 * Hands the shell three hooks for the prize popup: one builds it hidden under a parent, one fills
 * it with an item, one reports what it shows.
 */
import type { Prefab } from '../engine/instantiate';
import { instantiate } from '../engine/instantiate';
import { registerItemDetailView } from '../shell/itemDetailView';
import { ItemDetailMode, XqNode } from './XqNode';
import { xqPrefab } from './xqPrefab';

// The reward screens' prize popup: registered when this bundle loads.
registerItemDetailView({
  make(parent) {
    const popup = instantiate(xqPrefab);
    popup.active = false;
    popup.group = 'AD';
    parent.addChild(popup);
    return popup;
  },
  show(popup, index, item) {
    popup.getComponent(XqNode)?.init(index, ItemDetailMode.Prize, item);
  },
  shown(popup) {
    // Null whenever the popup or an ancestor is inactive.
    return popup.activeInHierarchy ? (popup.getComponent(XqNode)?.obj ?? null) : null;
  },
});

export const prefabs: Record<string, Prefab> = { XqNode: xqPrefab };
