import { ConnectionStatus, Network, NetworkPlugin } from '@capacitor/network';
import { Observable, distinctUntilChanged, filter, map, share } from 'rxjs';

/** Network connect and disconnect events. */
export abstract class NetworkStatus {
  /** Emits each time the device gets a connection. */
  abstract readonly connected$: Observable<void>;
  /** Emits each time the device loses its connection. */
  abstract readonly disconnected$: Observable<void>;
}

/** The part of the plugin used here. */
export type NetworkEvents = Pick<NetworkPlugin, 'addListener'>;

/**
 * @capacitor/network's networkStatusChange; its web code follows the browser's
 * online/offline events, so it serves both. The plugin also reports a change of
 * connection type (Wi-Fi to mobile) as a change; only changes of `connected` count.
 */
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly connectedChanges: Observable<boolean>;
  readonly connected$: Observable<void>;
  readonly disconnected$: Observable<void>;

  constructor(network: NetworkEvents = Network) {
    super();
    const statuses = new Observable<ConnectionStatus>((subscriber) => {
      const handle = network.addListener('networkStatusChange', (status) => subscriber.next(status));
      return () => void handle.then((listener) => listener.remove());
    });
    // One plugin listener for all subscribers, and one notion of the last state.
    this.connectedChanges = statuses.pipe(
      map((status) => status.connected),
      distinctUntilChanged(),
      share(),
    );
    this.connected$ = this.connectedChanges.pipe(
      filter((connected) => connected),
      map(() => undefined),
    );
    this.disconnected$ = this.connectedChanges.pipe(
      filter((connected) => !connected),
      map(() => undefined),
    );
  }
}
