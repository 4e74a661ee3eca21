import { Observable } from 'rxjs';

/** Network connect and disconnect events. */
export abstract class NetworkStatus {
  /** Emits each time the device gets a connection. */
  abstract readonly connected$: Observable<void>;
  /** Emits each time the device loses its connection. */
  abstract readonly disconnected$: Observable<void>;
}
