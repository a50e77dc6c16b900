// Names shared by the shell's facets: the ten panels and the states of their bundles.

/** The ten panel names. */
export const PanelNames = ['Start', 'Game', 'Weapon', 'Strengthen', 'Warehouse', 'Shop', 'Mission', 'MIniGame', 'Level', 'Result'] as const;
export type PanelName = (typeof PanelNames)[number];

/**
 * Bundles that are no panel of their own but parts that panels show: the prize detail popup
 * of the reward screens, the endless tower's entry over the home and the home's reward popups.
 */
export const PartNames = ['ItemDetail', 'Wj', 'HomePopups'] as const;
export type PartName = (typeof PartNames)[number];

/** The home panel: the one bundle the shell asks for at start-up. */
export const HOME_PANEL = 'Start';

/** States of a bundle in `bundleArr`. A failed load is marked so that a later open asks again. */
export const BundleState = { Loading: '加载中', Loaded: '加载完', Failed: '加载失败' } as const;
export type BundleState = (typeof BundleState)[keyof typeof BundleState];

/** The current panel's name until the home panel has opened. */
export const INITIAL_PANEL = '初始化';
