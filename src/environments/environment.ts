import { BuildSettings } from './settings';

/** Browser and demo build: the app talks to the server that served it. */
export const environment: BuildSettings = {
  isDebug: false,
  domain: '',
  debugUrl: '',
  sameOrigin: true,
  serviceLineFallback: '400-820-6688',
};
