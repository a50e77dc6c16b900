/*
 * Checks the profile component's two phases inside a scene. runScene runs the load steps, where
 * Neighbour records the profile it sees, and the first director tick runs the start steps, where
 * the save is read. The stored text comes from an earlier launch in launchedText, and the director
 * and the seen list are shared, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { Data } from './Data';
import { ProfileComponent } from './ProfileComponent';
import { freshProfile } from './testing';

const seen: string[] = [];

/** Another main-scene component: what its load step sees of the profile. */
class Neighbour extends Component {
  onLoad() {
    seen.push(`load lv=${Data.lv} talents=${Data.talent.length} weapons=${Data.WeaponArr.length}`);
  }
}

afterEach(() => {
  director.reset();
  seen.length = 0;
});

describe('ProfileComponent', () => {
  it('fills the tables in its load step and reads the save in its start step', () => {
    // launchedText makes a profile and runs a scene of its own, so it must finish before this
    // test's profile is made.
    const saved = JSON.stringify({ ...JSON.parse(launchedText()), lv: 5 });
    const p = freshProfile({ stored: saved });
    // Emptied so that the ten talents Neighbour reports can only come from the load step.
    Data.talent = [];
    const root = new Node('Canvas');
    const main = new Node('main');
    main.addComponent(ProfileComponent);
    main.addComponent(Neighbour);
    root.addChild(main);
    director.runScene(root);
    expect(seen).toEqual(['load lv=0 talents=10 weapons=1']);
    // Still 0 although the store holds 5, because no tick has run yet.
    expect(Data.lv).toBe(0);
    director.tick(1 / 60);
    expect(Data.lv).toBe(5);
    expect(JSON.parse(p.store.getItem('vbx7')!).lv).toBe(5);
  });
});

function launchedText(): string {
  const p = freshProfile();
  const root = new Node('Canvas');
  root.addComponent(ProfileComponent);
  director.runScene(root);
  director.tick(1 / 60);
  director.reset();
  return p.store.getItem('vbx7')!;
}
