// Enumerations of the ad layer and the settings base the platform records derive from.

/** The build's ad platform: three quick-game packages and two app packages. */
export const AD_PLATFORM = {
  OPPO_RPK: 'OPPO_RPK',
  VIVO_RPK: 'VIVO_RPK',
  HUAWEI_RPK: 'HUAWEI_RPK',
  OPPO_APK: 'OPPO_APK',
  VIVO_APK: 'VIVO_APK',
} as const;
export type AD_PLATFORM = (typeof AD_PLATFORM)[keyof typeof AD_PLATFORM];

/** The kind of ad asked for. */
export const AD_TYPE = {
  Video: 'Video',
  Native_Custom: 'Native_Custom',
  Native: 'Native',
} as const;
export type AD_TYPE = (typeof AD_TYPE)[keyof typeof AD_TYPE];

/** Positions of native ads; the game places none by name, so only a default exists. */
export const Native_POS = {
  Default: 'Default',
} as const;
export type Native_POS = (typeof Native_POS)[keyof typeof Native_POS];

export const RPK_PLATFORMS: readonly AD_PLATFORM[] = [
  AD_PLATFORM.OPPO_RPK,
  AD_PLATFORM.VIVO_RPK,
  AD_PLATFORM.HUAWEI_RPK,
];

export function isAdPlatform(value: unknown): value is AD_PLATFORM {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(AD_PLATFORM, value);
}

/** The moment before which quick-game packages show no native ad. */
export const AD_SHOW_TIME = '2024-05-24 19:00:00';

/** Reads "year-month-day hour:minute:second" as local time; NaN when the text is malformed. */
export function parseShowTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Settings common to every platform record. */
export class Ad_Data_Base {
  banner_Id = '';
  nativeCustom_Id = '';
  video_Id = '';
  storage_key = '';
  Ad_ShowTime = AD_SHOW_TIME;
}

export interface oppo_Ad_Native_Style {
  readonly position: { readonly x: number; readonly y: number; readonly z: number };
  readonly size: { readonly width: number; readonly height: number };
}
