import { Listeners } from './later';
import type { AccelerometerReading, CompassReading, Listener, QuickGameHost } from './types';

/**
 * A stand-in for the quick-game host: a hide notice and two sensors. Readings arrive only
 * when something feeds them in (tests, or the browser's device events).
 */
export class SimulatedQuickGameHost implements QuickGameHost {
  private readonly hides = new Listeners();
  private readonly accel = new Listeners<AccelerometerReading>();
  private readonly compass = new Listeners<CompassReading>();

  onHide(cb: Listener): void {
    this.hides.add(cb);
  }
  offHide(cb: Listener): void {
    this.hides.remove(cb);
  }
  onAccelerometer(cb: Listener<AccelerometerReading>): void {
    this.accel.add(cb);
  }
  offAccelerometer(cb?: Listener<AccelerometerReading>): void {
    this.accel.remove(cb);
  }
  onCompass(cb: Listener<CompassReading>): void {
    this.compass.add(cb);
  }
  offCompass(cb?: Listener<CompassReading>): void {
    this.compass.remove(cb);
  }

  emitHide(): void {
    this.hides.emit();
  }

  emitAccelerometer(reading: AccelerometerReading): void {
    this.accel.emit({ x: reading.x, y: reading.y, z: reading.z });
  }

  emitCompass(reading: CompassReading): void {
    const d = reading.direction % 360;
    this.compass.emit({ direction: d < 0 ? d + 360 : d });
  }

  /** Subscriptions currently held, for tests. */
  listenerCounts(): { hide: number; accelerometer: number; compass: number } {
    return { hide: this.hides.count, accelerometer: this.accel.count, compass: this.compass.count };
  }
}
