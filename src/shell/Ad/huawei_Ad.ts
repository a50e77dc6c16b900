import { registerSnapshotReset } from '../../engine/resets';
import { Ad_Base } from './Ad_Base';

/** Huawei quick-game adapter: no settings record; its prompts live on the launch component. */
export class huawei_Ad extends Ad_Base {
  static readonly Instance: huawei_Ad = new huawei_Ad();
  readonly data = null;

  init_Ad(): void {
    console.log('huawei 广告 初始化init_Ad');
  }
}

registerSnapshotReset(huawei_Ad.Instance);
