import { Geolocation, Position as PluginPosition, PositionOptions } from '@capacitor/geolocation';

/** One position fix. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Geolocation: one high-accuracy fix. */
export abstract class Geolocator {
  /** Rejects when no position can be had (no permission, no fix in time). */
  abstract currentPosition(): Promise<Position>;
}

/** The part of the plugin used here. */
export type GetCurrentPosition = (options: PositionOptions) => Promise<PluginPosition>;

/** @capacitor/geolocation; its web code uses the browser's geolocation, so it serves both. */
export class CapacitorGeolocator extends Geolocator {
  constructor(private readonly getCurrentPosition: GetCurrentPosition = (options) => Geolocation.getCurrentPosition(options)) {
    super();
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await this.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
