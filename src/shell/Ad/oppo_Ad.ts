/*
 * Supplies the ad adapter for OPPO quick games: one shared instance that owns one settings object.
 * Initialising it only writes a log line, so unlike the vivo adapter it takes no manager and
 * creates no ads. Loading the module also registers the instance with the engine's resets.
 */
import { Ad_Base } from './Ad_Base';
import { Ad_Data_Base } from './Ad_Data_Base';
import type { oppo_Ad_Native_Style } from './Ad_Data_Base';
import type { Node } from '../../engine/node';
import { registerSnapshotReset } from '../../engine/resets';

/** OPPO quick-game settings; the ad unit ids are build settings. */
export class oppo_Ad_Data extends Ad_Data_Base {
  override banner_Id = '';
  native_Id = '';
  override nativeCustom_Id = '';
  nativeCustom_30s_Id = '';
  override video_Id = '';
  override storage_key = 'oppo_Velmora_Tarnwick';
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: Node | null = null;
  Native_Icon_Node: Node | null = null;
  Native_Width = 650;
  Native_Height = 400;
  Native_Icon_Width = 150;
  Native_Icon_Height = 100;
  Native_Icon_Style: oppo_Ad_Native_Style = { position: { x: 230, y: -260, z: 0 }, size: { width: 145, height: 140 } };
  Main_Native_AD_Style: oppo_Ad_Native_Style = { position: { x: 50, y: 50, z: 0 }, size: { width: 160, height: 180 } };
}

export class oppo_Ad extends Ad_Base {
  /**
   * Built while the class itself is being defined, and the data field is filled at that moment, so
   * oppo_Ad_Data has to stay declared above this class.
   */
  static readonly Instance: oppo_Ad = new oppo_Ad();
  readonly data = new oppo_Ad_Data();

  init_Ad(): void {
    console.log('oppo 广告 初始化init_Ad');
  }
}

registerSnapshotReset(oppo_Ad.Instance);
