import { ScannerError } from './scanner-error';

/** The names under which browsers refuse the camera to the page. */
const REFUSED = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
/** The names under which browsers find no camera that fits. */
const MISSING = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError', 'ConstraintNotSatisfiedError']);

/** A failed camera request (getUserMedia's rejection) as the scanner error the pages show. */
export function cameraFailure(error: unknown): ScannerError {
  if (error instanceof ScannerError) return error;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (typeof name === 'string' && REFUSED.has(name)) return new ScannerError('camera-denied', { cause: error });
  if (typeof name === 'string' && MISSING.has(name)) return new ScannerError('no-camera', { cause: error });
  // NotReadableError (camera in use), AbortError and anything else a browser may name.
  return new ScannerError('camera-failed', { cause: error });
}

/** Resolves as `work` does, or rejects with `failure()` when `ms` pass first. */
export function withTimeout<T>(work: Promise<T>, ms: number, failure: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
