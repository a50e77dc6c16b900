// The figures' colour table: the hero stands apart from every enemy, and no two enemy kinds
// share a silhouette and a colour.
import { describe, expect, it } from 'vitest';
import { installBattlePictures } from './battle-pictures';
import { colourDistance, HERO_FILL, HERO_OUTLINE, lookFor } from './figure-looks';
import { EnemyLooks } from './foe-looks';
import { EnemySkeletonFiles, skeletonNames } from './skeletons';

/** Every enemy body the prefabs draw: the registry rows and the prefabs' own skeletons. */
const ENEMIES = [...EnemySkeletonFiles, 'boss6', 'syfoe1', 'foe15', 'foe16', 'foe17', 'foe18', 'foe19', 'foe62'];
installBattlePictures();

const HERO_BODIES = skeletonNames().filter((n) => n.startsWith('zhujiao') || n.startsWith('zj'));

/** Far enough apart to tell at a glance on a phone. */
const HERO_GAP = 200;
const KIND_GAP = 100;

describe('figure colours', () => {
  it('every enemy kind has a look of its own', () => {
    for (const name of ENEMIES) expect(EnemyLooks[name], name).toBeDefined();
  });

  it.each(HERO_BODIES.map((name) => [name]))('the hero body %s is azure with a white outline and keeps far from every enemy', (name) => {
    const hero = lookFor(name);
    expect(hero.outline).toBe(HERO_OUTLINE);
    for (const foe of ENEMIES) {
      const look = lookFor(foe);
      expect(look.outline, foe).not.toBe(HERO_OUTLINE);
      expect(colourDistance(hero.fill, look.fill), `${name} vs ${foe}`).toBeGreaterThanOrEqual(HERO_GAP);
    }
  });

  it('two enemy kinds of the same build differ plainly in colour', () => {
    for (const a of ENEMIES) {
      for (const b of ENEMIES) {
        if (a >= b) continue;
        const [x, y] = [lookFor(a), lookFor(b)];
        if (x.body !== y.body || x.boss !== y.boss) continue;
        expect(colourDistance(x.fill, y.fill), `${a} vs ${b}`).toBeGreaterThanOrEqual(KIND_GAP);
      }
    }
  });

  it('the distance holds its ends', () => {
    expect(colourDistance(HERO_FILL, HERO_FILL)).toBe(0);
    expect(colourDistance('#000000', '#ffffff')).toBeCloseTo(765, 0);
  });
});
