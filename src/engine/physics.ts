/**
 * The engine's global physics switches, kept apart from the systems they drive: a game sets
 * them at launch without loading those systems, whose code comes with the first scene that
 * uses them.
 */
export const physicsSwitches = {
  /** Collision passes run (see `CollisionManager.enabled`). */
  collision: false,
};
