import { Component } from '../component';
import { director, type FrameSystem } from '../director';
import { Color } from '../math';
import { registerReset } from '../resets';

/** One live particle, in the emitter node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

const running = new Set<ParticleSystem>();
let seeds = 1;
// Emitters number their sequences from 1 again, so a run repeats after an earlier one.
registerReset(() => {
  running.clear();
  seeds = 1;
});

/** Steps every enabled particle system in game time; a paused subtree holds its particles. */
export const particleStep: FrameSystem = {
  order: 300,
  step(_realDt: number, gameDt: number): void {
    for (const ps of [...running]) {
      if (!ps.node.pausedInHierarchy) ps.advance(gameDt);
    }
  },
  reset(): void {
    running.clear();
  },
};

/**
 * A small stand-in for a particle emitter: dots leave the node's origin at `emissionRate` a
 * second for `duration` seconds (-1 = until stopped), fly at `speed` in directions around
 * `angle` (degrees, +/- `angleVar`) and fade out over `life` seconds. Its randomness is
 * its own seeded sequence, so runs repeat exactly.
 */
export class ParticleSystem extends Component {
  override get drawKind(): 'particles' {
    return 'particles';
  }

  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 50;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 360;
  startSize = 10;
  endSize = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  playOnLoad = true;
  autoRemoveOnFinish = false;
  private list: Particle[] = [];
  private elapsed = 0;
  private emitting = false;
  private carry = 0;
  private seed = seeds++;
  private loaded = false;

  /** Live particles (read-only view for the renderer). */
  get particles(): readonly Particle[] {
    return this.list;
  }

  get particleCount(): number {
    return this.list.length;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this.emitting && this.list.length === 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.emitting = true;
    this.loaded = true;
  }

  onEnable(): void {
    director.addSystem(particleStep);
    running.add(this);
  }

  onDisable(): void {
    running.delete(this);
  }

  /** Starts over: particles cleared, emission from now for `duration`. */
  resetSystem(): void {
    this.list.length = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
    this.loaded = true;
  }

  /** Stops emitting; particles in flight live out their life. */
  stopSystem(): void {
    this.emitting = false;
  }

  /** @internal One step of `dt` game seconds (the frame system calls it). */
  advance(dt: number): void {
    if (!(dt > 0) || !this.loaded) return;
    const list = this.list;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) {
        list[i] = list[list.length - 1];
        list.pop();
        continue;
      }
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    if (this.emitting) {
      const window = this.duration >= 0 ? Math.max(0, Math.min(dt, this.duration - this.elapsed)) : dt;
      this.elapsed += dt;
      this.carry += Math.max(0, this.emissionRate) * window;
      const cap = Math.max(0, Math.floor(this.totalParticles));
      // Bounded: never more than the cap in one step, whatever the rate.
      while (this.carry >= 1 && list.length < cap) {
        this.carry -= 1;
        this.emit();
      }
      if (list.length >= cap) this.carry = Math.min(this.carry, 1);
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    if (!this.emitting && list.length === 0 && this.autoRemoveOnFinish) this.node.destroy();
  }

  private random(): number {
    // Park-Miller, enough for scattering dots.
    this.seed = (this.seed * 48271) % 2147483647;
    return this.seed / 2147483647;
  }

  private emit(): void {
    const spread = (this.random() * 2 - 1) * this.angleVar;
    const a = ((this.angle + spread) * Math.PI) / 180;
    const v = Math.max(0, this.speed + (this.random() * 2 - 1) * this.speedVar);
    const life = Math.max(0.01, this.life + (this.random() * 2 - 1) * this.lifeVar);
    this.list.push({ x: 0, y: 0, vx: Math.cos(a) * v, vy: Math.sin(a) * v, age: 0, life });
  }
}
