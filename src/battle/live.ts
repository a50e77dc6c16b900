// The live battle controller, in a module of its own: the controller's facets and the room
// components read and publish it without importing the controller by value.
import { registerSnapshotReset } from '../engine/resets';
import type { Control } from './Control';

export const live: { control: Control | null } = { control: null };

registerSnapshotReset(live);
