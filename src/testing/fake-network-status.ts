import { Subject } from 'rxjs';
import { NetworkStatus } from '../platform/network-status';
import { misuse } from './misuse';

/** Network events the test fires; like the plugin, only a change of state is an event. */
export class FakeNetworkStatus extends NetworkStatus {
  private readonly connections = new Subject<void>();
  private readonly losses = new Subject<void>();
  private online = true;
  readonly connected$ = this.connections.asObservable();
  readonly disconnected$ = this.losses.asObservable();

  // Test controls.

  get isOnline(): boolean {
    return this.online;
  }

  goOffline(): void {
    if (!this.online) throw misuse('FakeNetworkStatus: goOffline() while already offline sends no event');
    this.online = false;
    this.losses.next();
  }

  goOnline(): void {
    if (this.online) throw misuse('FakeNetworkStatus: goOnline() while already online sends no event');
    this.online = true;
    this.connections.next();
  }
}
