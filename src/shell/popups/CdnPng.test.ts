import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Sprite, SpriteFrame } from '../../engine/ui/sprite';
import { CdnPng, setCdnPngSource } from './CdnPng';

afterEach(() => {
  setCdnPngSource(() => null);
  director.reset();
});

describe('CdnPng', () => {
  it('keeps its own frame until the registry has the picture, then takes it', () => {
    const map: Record<string, SpriteFrame> = {};
    setCdnPngSource(() => map);
    const scene = new Node('Canvas');
    director.runScene(scene);
    const n = new Node('map3');
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrameName = 'built_in';
    n.addComponent(CdnPng);
    scene.addChild(n);
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(sprite.spriteFrameName).toBe('built_in');
    map['map3.png'] = new SpriteFrame('from_registry');
    for (let i = 0; i < 31; i++) director.tick(1 / 60);
    expect(sprite.spriteFrameName).toBe('from_registry');
  });
});
