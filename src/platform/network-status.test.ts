/*
 * Drives the network status with a fake plugin whose listeners sit in a set, and checks both the
 * events that come out and the life of the plugin listener. Tests subscribe first, then emit
 * statuses or unsubscribe, and read the event list or the size of the set.
 */
import { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { CapacitorNetworkStatus, NetworkEvents } from './network-status';

function networkPlugin() {
  const listeners = new Set<ConnectionStatusChangeListener>();
  const plugin: NetworkEvents = {
    addListener: (async (_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }) as NetworkEvents['addListener'],
  };
  // Without an explicit type, an online status counts as wifi and an offline one as none.
  const emit = (connected: boolean, connectionType: ConnectionStatus['connectionType'] = connected ? 'wifi' : 'none') =>
    listeners.forEach((listener) => listener({ connected, connectionType }));
  return { plugin, listeners, emit };
}

describe('CapacitorNetworkStatus', () => {
  it('turns status changes into connect and disconnect events, ignoring changes of connection type', async () => {
    const { plugin, emit } = networkPlugin();
    const status = new CapacitorNetworkStatus(plugin);
    const events: string[] = [];
    status.connected$.subscribe(() => events.push('connected'));
    status.disconnected$.subscribe(() => events.push('disconnected'));
    await Promise.resolve();

    emit(false);
    emit(true, 'wifi');
    emit(true, 'cellular');
    emit(false);
    emit(false);

    // Five statuses give three events: the move from wifi to cellular stays connected, and the
    // last offline status repeats the one before it.
    expect(events).toEqual(['disconnected', 'connected', 'disconnected']);
  });

  it('shares one plugin listener and removes it when nobody listens any more', async () => {
    const { plugin, listeners } = networkPlugin();
    const status = new CapacitorNetworkStatus(plugin);
    const first = status.connected$.subscribe();
    const second = status.disconnected$.subscribe();
    await Promise.resolve();
    expect(listeners.size).toBe(1);

    first.unsubscribe();
    second.unsubscribe();
    // Waits for a timer turn, so promise callbacks already pending, such as those leading to the
    // removal, run before the check.
    await new Promise((done) => setTimeout(done));
    expect(listeners.size).toBe(0);
  });
});
