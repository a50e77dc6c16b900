import { Component } from '../engine/component';
import type { Foe } from './Foe';

/** On an enemy's body node: tells a hero hit box whose body it touched. */
export class Cbox1 extends Component {
  foe: Foe | null = null;
}
