/*
 * Connects vivo quick games to the ad layer through one shared adapter. Initialising it creates
 * the banner, the custom native ad and the rewarded video, then asks the host to hide the first
 * two whenever the game goes to the background. Motion sensors are separate: each keeps one
 * unsubscribe function, which starting again or switching off uses up.
 */
import { Ad_Base } from './Ad_Base';
import { Ad_Data_Base } from './Ad_Data_Base';
import type { Ad_Mgr } from './Ad_Mgr';
import type { SensorReading } from './hostAds';
import { hostOnHide, hostSensor } from './hostAds';
import { registerSnapshotReset } from '../../engine/resets';

/** vivo quick-game settings; the ad unit ids are build settings. */
export class vivo_Ad_Data extends Ad_Data_Base {
  override banner_Id = '';
  override nativeCustom_Id = '';
  override video_Id = '';
  override storage_key = 'vivo_Velmora_Tarnwick';
  Is_Banner_Loaded = false;
  Is_Native = false;
  Is_NativeCustom_Loaded = false;
  IsInit_NativeCustom_Ad = true;
}

type Unsubscribe = () => void;

export class vivo_Ad extends Ad_Base {
  static readonly Instance: vivo_Ad = new vivo_Ad();
  readonly data = new vivo_Ad_Data();
  private hideRegistered = false;
  private accelerometer: Unsubscribe | null = null;
  private compass: Unsubscribe | null = null;

  init_Ad(mgr: Ad_Mgr): void {
    console.log('vivo 广告 初始化init_Ad');
    // Leaving here keeps hideRegistered false, so a later call with ads switched on can still
    // register the hide handler.
    if (!mgr.isShow_Ad) return;
    this.create_Banner(() => {});
    this.create_NativeCustom_Ad();
    this.create_RewardedVideo();
    // One registration for the whole run, however often the manager initialises.
    if (this.hideRegistered) return;
    this.hideRegistered = true;
    hostOnHide(() => {
      this.Hide_Native_Custom();
      this.Hide_Banner();
    });
  }

  on_Accelerometer(cb?: (reading: SensorReading) => void): void {
    // The old subscription ends first; otherwise its unsubscribe function would be overwritten and
    // that listener could no longer be removed here.
    this.off_Accelerometer();
    this.accelerometer = hostSensor('accelerometer', (r) => cb?.(r));
  }

  off_Accelerometer(): void {
    this.accelerometer?.();
    this.accelerometer = null;
  }

  on_Compass(cb?: (reading: SensorReading) => void): void {
    this.off_Compass();
    this.compass = hostSensor('compass', (r) => cb?.(r));
  }

  off_Compass(): void {
    this.compass?.();
    this.compass = null;
  }
}

registerSnapshotReset(vivo_Ad.Instance);
