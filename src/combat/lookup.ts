// The hero's and the enemies' component classes, for the lookups each side makes of the other:
// the enemies' hit boxes find the hero they touched, the hero's strikes find enemies. Each class
// registers itself where it is defined, so neither module imports the other by value.
import type { ComponentCtor } from '../engine/component';
import type { Node } from '../engine/node';
import type { Foe } from './Foe';
import type { Role } from './Role';

const classes: { foe: ComponentCtor<Foe> | null; role: ComponentCtor<Role> | null } = { foe: null, role: null };

export function registerFoeClass(ctor: ComponentCtor<Foe>): void {
  classes.foe = ctor;
}

export function registerRoleClass(ctor: ComponentCtor<Role>): void {
  classes.role = ctor;
}

/** The enemy component on a node, if any. */
export function foeOfNode(n: Node | null | undefined): Foe | null {
  return n && n.isValid && classes.foe ? n.getComponent(classes.foe) : null;
}

/** The hero component on a node, if any. */
export function heroOfNode(n: Node): Role | null {
  return classes.role ? n.getComponent(classes.role) : null;
}
