/** Engine-wide constants. */
export const macro = {
  /** `repeat` value of a timer that never ends on its own. */
  REPEAT_FOREVER: Number.MAX_SAFE_INTEGER,
  /** Design resolution (landscape). */
  DESIGN_WIDTH: 1334,
  DESIGN_HEIGHT: 750,
} as const;
