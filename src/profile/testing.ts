// A fresh profile for tests and headless tools: launch values, the load step, a
// memory store, a fixed clock and recording services.
import { MemoryStore } from '../engine/storage';
import { Data, resetProfileFields } from './Data';
import { setClock } from './dates';
import { loadStep, resetSaveState } from './save';
import { RecordingServices } from './services';

export interface FreshProfile {
  store: MemoryStore;
  services: RecordingServices;
  /** Moves the injected clock. */
  setNow(ms: number): void;
}

export function freshProfile(opts: { now?: number; stored?: string | null } = {}): FreshProfile {
  resetProfileFields();
  resetSaveState();
  const store = new MemoryStore();
  if (opts.stored != null) store.setItem('vbx7', opts.stored);
  Data.store = store;
  let now = opts.now ?? new Date(2024, 4, 15, 12, 0, 0).getTime();
  setClock(() => now);
  const services = new RecordingServices().install();
  loadStep();
  return { store, services, setNow: (ms) => (now = ms) };
}
