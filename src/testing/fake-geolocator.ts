import { Geolocator, Position } from '../platform/geolocation';
import { HeldAnswer, Script } from './misuse';

/** Geolocation whose next fixes the test prepares; a fix with nothing prepared is a misuse. */
export class FakeGeolocator extends Geolocator {
  /** Number of fixes asked for. */
  requests = 0;
  private readonly script = new Script<Position>('FakeGeolocator.currentPosition()', 'nextPositionReturns() or nextPositionFails()');

  currentPosition(): Promise<Position> {
    this.requests++;
    return this.script.next();
  }

  // Test controls.

  nextPositionReturns(position: Position = { latitude: 31.2304, longitude: 121.4737 }): void {
    this.script.returns(position);
  }

  nextPositionFails(error: unknown = new Error('Location permission was denied')): void {
    this.script.fails(error);
  }

  nextPositionHeld(): HeldAnswer<Position> {
    return this.script.holds();
  }
}
