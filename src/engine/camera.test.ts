/*
 * Checks cameras on small node trees run by the director: point conversion, zoom under a tween,
 * camera order, node lookup and draw order. Enabled cameras sit in a list shared by the whole
 * module, so every test begins with a director reset and a new root scene. The root stands at the
 * screen centre, which makes screen and world coincide for an unshifted camera at zoom 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera, forEachDrawn } from './camera';
import { director } from './director';
import { Node } from './node';
import { tween } from './tween';

let root: Node;

/**
 * Adds a camera on its own node under the running root, so it is enabled and listed on return. `x`
 * is relative to the root: 300 means world x 967.
 */
function camera(name: string, opts: { depth?: number; groups?: string[]; x?: number; zoom?: number } = {}): Camera {
  const n = new Node(name);
  n.x = opts.x ?? 0;
  root.addChild(n);
  const c = n.addComponent(Camera);
  c.depth = opts.depth ?? 0;
  if (opts.groups) c.groups = opts.groups;
  if (opts.zoom !== undefined) c.zoomRatio = opts.zoom;
  return c;
}

beforeEach(() => {
  director.reset();
  root = new Node('Canvas');
  root.setPosition(667, 375);
  director.runScene(root);
});

describe('screen and world', () => {
  it('puts the camera position at the screen centre, magnified by the zoom', () => {
    const cam = camera('Main Camera', { x: 300, zoom: 2 });
    expect(cam.getWorldToScreenPoint({ x: 967, y: 375 })).toEqual({ x: 667, y: 375 });
    // Offsets from the camera double: (1017 - 967) * 2 + 667 = 767 and (385 - 375) * 2 + 375 =
    // 395.
    expect(cam.getWorldToScreenPoint({ x: 1017, y: 385 })).toEqual({ x: 767, y: 395 });
    expect(cam.getScreenToWorldPoint({ x: 767, y: 395 })).toEqual({ x: 1017, y: 385 });
  });

  it.each([0, -1, NaN])('treats a zoom ratio of %d as 1', (z) => {
    const cam = camera('cam', { zoom: z });
    expect(cam.getScreenToWorldPoint({ x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
  });
});

describe('zoom in game time', () => {
  it('follows a tween of zoomRatio, slowed by the time scale and held while its node is paused', () => {
    const cam = camera('Main Camera');
    director.timeScale = 0.5;
    tween(cam).to(0.5, { zoomRatio: 2 }).start();
    // Thirty frames are 0.5 s of real time but 0.25 s at half speed, half of the tween, so the
    // zoom is midway between 1 and 2.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(cam.zoomRatio).toBeCloseTo(1.5, 9);
    cam.node.paused = true;
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(cam.zoomRatio).toBeCloseTo(1.5, 9);
    cam.node.paused = false;
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(cam.zoomRatio).toBe(2);
    expect(cam.getWorldToScreenPoint({ x: 677, y: 375 })).toEqual({ x: 687, y: 375 });
  });
});

describe('camera list', () => {
  it('orders enabled cameras by depth and picks the main one among those drawing default', () => {
    // Created out of depth order, so a list that merely kept the order of enabling would fail.
    const ui = camera('Ui Camera', { depth: 2, groups: ['ui'] });
    const main = camera('Main Camera', { depth: 0 });
    const particles = camera('List Camera', { depth: 1, groups: ['list'] });
    expect(Camera.cameras).toEqual([main, particles, ui]);
    expect(Camera.main).toBe(main);
    main.enabled = false;
    expect(Camera.cameras).toEqual([particles, ui]);
    // No enabled camera draws `default` any more, so the lowest one left is taken.
    expect(Camera.main).toBe(particles);
  });
});

describe('finding a node on screen', () => {
  it('goes through the top-most camera drawing the node, or none', () => {
    const node = new Node('foe');
    node.setPosition(50, 0);
    root.addChild(node);
    // With no camera the world position is the answer: 667 + 50 = 717.
    expect(Camera.nodeToScreen(node)).toEqual({ x: 717, y: 375 });
    camera('Main Camera', { x: 100, zoom: 2 });
    // The camera stands at world x 767, so the node lands at (717 - 767) * 2 + 667 = 567.
    expect(Camera.nodeToScreen(node)).toEqual({ x: 567, y: 375 });
    const ui = camera('Ui Camera', { depth: 1, groups: ['ui'] });
    node.group = 'ui';
    expect(Camera.findCamera(node)).toBe(ui);
    node.group = 'nobody';
    expect(Camera.findCamera(node)).toBeNull();
  });
});

describe('draw order', () => {
  it('draws each camera’s groups in turn; a group covers its subtree unless a descendant sets one', () => {
    camera('Main Camera');
    camera('Ui Camera', { depth: 1, groups: ['ui'] });
    const hud = new Node('hud');
    hud.group = 'ui';
    root.addChild(hud);
    const icon = new Node('icon');
    hud.addChild(icon);
    const worldInHud = new Node('marker');
    // Sets the group back inside the `ui` subtree: the main camera must walk through `hud` and
    // `icon`, which it does not draw, to reach this node.
    worldInHud.group = 'default';
    icon.addChild(worldInHud);
    const back = new Node('back');
    back.zIndex = -1;
    root.addChild(back);
    const hidden = new Node('hidden');
    hidden.active = false;
    root.addChild(hidden);

    const seen: string[] = [];
    forEachDrawn(root, (n, cam) => {
      // Camera nodes are part of the tree and get visited too, so they are left out; the prefix is
      // the first letter of the drawing camera's name.
      if (!n.name.endsWith('Camera')) seen.push(`${cam?.node.name[0]}:${n.name}`);
    });
    // The main camera finishes its whole walk before the `ui` one starts, so `marker` comes before
    // its own ancestors; `back` leads its siblings through its zIndex of -1.
    expect(seen).toEqual(['M:Canvas', 'M:back', 'M:marker', 'U:hud', 'U:icon']);
  });
});
