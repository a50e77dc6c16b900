/*
 * Checks that `CdnPng` swaps a sprite's built-in frame for the registry's picture once that
 * picture appears, first with a handed-in map, then with the live registry. The source, the
 * registry and the director are shared module state, so each test's changes are undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Sprite, SpriteFrame } from '../../engine/ui/sprite';
import { cdn } from '../assetRegistry';
import { CdnPng, setCdnPngSource } from './CdnPng';

afterEach(() => {
  setCdnPngSource(null);
  cdn.ts = null;
  director.reset();
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

/**
 * The node's name is the lookup key: `map3` is found as `map3.png`.
 */
function registrySprite(name: string): Sprite {
  const scene = new Node('Canvas');
  director.runScene(scene);
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrameName = 'built_in';
  n.addComponent(CdnPng);
  scene.addChild(n);
  return sprite;
}

describe('CdnPng', () => {
  it('keeps its own frame until the registry has the picture, then takes it', () => {
    const map: Record<string, SpriteFrame> = {};
    setCdnPngSource(() => map);
    const sprite = registrySprite('map3');
    frames(60);
    expect(sprite.spriteFrameName).toBe('built_in');
    map['map3.png'] = new SpriteFrame('from_registry');
    // Looks come every 0.5 s, which is 30 frames; 31 make sure one falls after the picture
    // arrived.
    frames(31);
    expect(sprite.spriteFrameName).toBe('from_registry');
  });

  it("reads the live registry's free sprite map by default, and waits while there is none", () => {
    const sprite = registrySprite('bg_2');
    frames(40);
    expect(sprite.spriteFrameName).toBe('built_in');
    cdn.ts = { alldwon: { 'bg_2.png': new SpriteFrame('registry_bg') } } as unknown as cdn;
    frames(31);
    expect(sprite.spriteFrameName).toBe('registry_bg');
  });
});
