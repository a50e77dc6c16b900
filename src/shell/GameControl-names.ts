// Names shared by the shell's facets: the ten panels and the states of their bundles.

/** Panel names in the order their bundles are requested at start-up. */
export const PanelNames = ['Start', 'Game', 'Weapon', 'Strengthen', 'Warehouse', 'Shop', 'Mission', 'MIniGame', 'Level', 'Result'] as const;
export type PanelName = (typeof PanelNames)[number];

/** States of a bundle in `bundleArr`. A failed load is marked so that a later open asks again. */
export const BundleState = { Loading: '加载中', Loaded: '加载完', Failed: '加载失败' } as const;
export type BundleState = (typeof BundleState)[keyof typeof BundleState];

/** The current panel's name until the home panel has opened. */
export const INITIAL_PANEL = '初始化';
