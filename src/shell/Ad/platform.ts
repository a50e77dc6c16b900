import { AD_PLATFORM, isAdPlatform } from './Ad_Data_Base';
import { registerReset } from '../../engine/resets';

// The ad platform is fixed per build; an app package for vivo unless the build says otherwise.
export const DEFAULT_AD_PLATFORM: AD_PLATFORM = AD_PLATFORM.VIVO_APK;

function fromBuild(): AD_PLATFORM {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.VITE_AD_PLATFORM;
  if (value === undefined || value === '') return DEFAULT_AD_PLATFORM;
  if (isAdPlatform(value)) return value;
  console.error('未知广告平台', value);
  return DEFAULT_AD_PLATFORM;
}

let platform: AD_PLATFORM = fromBuild();

/** The build's ad platform. */
export function adPlatform(): AD_PLATFORM {
  return platform;
}

/** Headless runs pick a platform; `null` goes back to the build's setting. */
export function setAdPlatform(value: AD_PLATFORM | null): void {
  platform = value === null ? fromBuild() : value;
}

registerReset(() => setAdPlatform(null));
