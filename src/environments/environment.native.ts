import { ReleaseSettings } from './settings';

/** Release build for Android and iOS. Point `domain` at the production server before a release. */
export const environment = {
  isDebug: false,
  domain: 'https://channel.tolnaro.example',
  debugUrl: 'https://channel-test.tolnaro.example',
  sameOrigin: false,
  serviceLineFallback: '400-820-6688',
} as const satisfies ReleaseSettings;
