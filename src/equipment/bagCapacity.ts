// The bag's capacity, grown by a video from the equipment screen and the warehouse alike:
// the popup "mfkc" shown and hidden, and the video that adds to the capacity.
import type { Node } from '../engine/node';
import { GameControl } from '../shell/GameControl';
import type { VideoRequest } from '../shell/videoRequests';
import { Data } from '../profile/Data';

export const BAG_CAPACITY_STEP = 5;

/** What a screen does beside the grown bag: its reports of a grown bag and of a failed video. */
export interface CapacityReports {
  readonly grown: () => void;
  readonly failed: () => void;
}

export function showCapacityPopup(popup: Node | null, on: boolean): void {
  GameControl.click();
  if (popup) popup.active = on;
}

/**
 * The capacity video: +5 once per watched video, whatever is tapped meanwhile; `redraw`
 * shows the new capacity while the panel lives.
 */
export function growBag(video: VideoRequest, panel: Node, redraw: () => void, reports?: CapacityReports): void {
  video.ask({
    panel,
    onReward: () => {
      Data.boxLength += BAG_CAPACITY_STEP;
      Data.setData();
      if (panel.isValid) redraw();
      reports?.grown();
    },
    onFail: reports?.failed,
  });
}
