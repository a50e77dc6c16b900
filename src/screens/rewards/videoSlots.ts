// Video requests of the reward screens, one per button. A new run (a fresh boot in the same
// process) starts with none of them pending, so a video left unanswered never blocks a button.
import { registerReset } from '../../engine/resets';
import { VideoRequest } from '../../shell/videoRequests';

export function videoRequests(n: number): VideoRequest[] {
  const list = Array.from({ length: n }, () => new VideoRequest());
  registerReset(() => {
    for (let i = 0; i < n; i++) list[i] = new VideoRequest();
  });
  return list;
}
