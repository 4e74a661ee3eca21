/** One position fix. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Geolocation: one high-accuracy fix. */
export abstract class Geolocator {
  /** Rejects when no position can be had. */
  abstract currentPosition(): Promise<Position>;
}
