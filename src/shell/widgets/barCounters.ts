// The counters of the shared currency bar by `CurrencySlot`. Each registers itself as it
// starts; the reward fly-out finds its target here without importing the widget.
import { registerReset } from '../../engine/resets';
import type { Money } from './Money';

export const barCounters: (Money | undefined)[] = [];

registerReset(() => {
  barCounters.length = 0;
});
