import type { Node } from '../../engine/node';
import { AD_TYPE } from './Ad_Data_Base';
import { Ad_Mgr } from './Ad_Mgr';

/** The ad facade every screen talks to; each operation forwards to the manager. */
export interface AdFacade {
  /** The reward callback of the latest video request; kept after it has run. */
  Call_Back: (() => void) | null;
  _Cur_Main(node: Node): void;
  Show_Banner_qpl(): void;
  Show_Video_qpl(cb?: (ok: boolean) => void): void;
  ocCallBack(): void;
  Show_Box(): void;
  Wu_Show_Video_qpl(): void;
}

export const AD: AdFacade = {
  Call_Back: null,

  _Cur_Main(node: Node): void {
    Ad_Mgr.Instance._Cur_Main = node;
  },

  Show_Banner_qpl(): void {
    Ad_Mgr.Instance.Show_My_Ad(true);
  },

  Show_Video_qpl(cb?: (ok: boolean) => void): void {
    AD.Call_Back = () => cb?.(true);
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, AD, () => AD.ocCallBack());
  },

  ocCallBack(): void {
    AD.Call_Back?.();
  },

  Show_Box(): void {
    Ad_Mgr.Instance.Show_Box();
  },

  /** The start button's no-reward video, only for players outside the listed places. */
  Wu_Show_Video_qpl(): void {
    if (Ad_Mgr.Instance.Is_Area()) AD.Show_Video_qpl(() => {});
  },
};

declare global {
  var AD: AdFacade;
}

globalThis.AD = AD;
