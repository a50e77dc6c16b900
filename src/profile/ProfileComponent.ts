import { Component } from '../engine/component';
import { loadStep, startStep } from './save';

/**
 * The profile's component on the main scene. Its load step gives the starting
 * items and builds the tables, so every other load step sees a complete default
 * profile; its start step, after all load steps, reads the save and applies the
 * resets before the home panel opens.
 */
export class ProfileComponent extends Component {
  onLoad(): void {
    loadStep();
  }

  start(): void {
    startStep();
  }
}
