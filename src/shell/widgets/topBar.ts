// Where the top bar sits, shared by the scene's bar and the home panel's own copy.
// Beside the side bar the level widget moves 360 right and the counters 170 right, and
// on the warehouse only the counters move: these home x keep level (255 wide) and the
// counters (190 wide at their 0.85 scale) apart in every case and clear of the edges.
// The counters' own x and y are also where the reward fly-out lands.
export const TopBar = {
  y: 330,
  levelX: -510,
  /** Gold, diamonds, stones. */
  counterX: [-85, 120, 325],
  /** Scale the bar's counters show at; the home's own counters use it too. */
  counterScale: 0.85,
} as const;

/** Font of a counter's amount and tooltip: at the counters' scale it still reads 23.8 px. */
export const COUNTER_FONT = 28;
