import { TimeLimitKind } from './settings';

/** Release and demo builds: every request keeps the app's own time limit. */
export function timeLimitOverride(_kind: TimeLimitKind): number | undefined {
  return undefined;
}
