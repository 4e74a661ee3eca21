/*
 * Checks the back button, ready signal and exit of the device platforms against small fakes.
 * ionicPlatform() keeps the registered handlers and lets a test press the button, while
 * appPlugin() records what is asked of Capacitor's App plugin. Both are passed to the
 * constructors, so no real device is needed.
 */
import { Subscription } from 'rxjs';
import { AppLifecycle, CapacitorDevicePlatform, IonicPlatform, WebDevicePlatform } from './device-platform';

/** Ionic's back-button emitter as far as used: the highest priority wins, latest among equals. */
function ionicPlatform() {
  const handlers: { priority: number; callback: () => void; closed: boolean }[] = [];
  const ionic = {
    // Resolves with a text as Ionic does; the platform's own ready() must drop it and resolve with
    // nothing.
    ready: async () => 'dom',
    backButton: {
      subscribeWithPriority: (priority: number, callback: () => void) => {
        const handler = { priority, callback, closed: false };
        handlers.push(handler);
        // Unsubscribing only marks the handler closed, and press() then passes over it.
        return new Subscription(() => (handler.closed = true));
      },
    },
  } as unknown as IonicPlatform;
  const press = () => {
    const open = handlers.filter((handler) => !handler.closed);
    // With >= a later handler replaces an earlier one of equal priority. When none is open the
    // start value is undefined and the press does nothing.
    open.reduce((best, handler) => (handler.priority >= best.priority ? handler : best), open[0])?.callback();
  };
  return { ionic, press };
}

/**
 * A test can pass an exit that rejects; by default it succeeds.
 */
function appPlugin(exit: () => Promise<void> = async () => undefined) {
  return { addListener: vi.fn(async () => ({ remove: async () => undefined })), exitApp: vi.fn(exit) };
}

describe('CapacitorDevicePlatform', () => {
  it('listens for the App plugin’s back button so that Capacitor passes presses on to Ionic', () => {
    const app = appPlugin();
    new CapacitorDevicePlatform('android', ionicPlatform().ionic, app as unknown as AppLifecycle);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });

  it('runs the registered action on a press until it is unregistered', () => {
    const { ionic, press } = ionicPlatform();
    const platform = new CapacitorDevicePlatform('android', ionic, appPlugin() as unknown as AppLifecycle);
    const pressed: string[] = [];
    platform.onBackButton(0, () => pressed.push('default'));
    const unregister = platform.onBackButton(1, () => pressed.push('app'));

    // Both actions are registered, but only priority 1 runs. After unregister() the second press
    // falls to priority 0, which gives app, then default.
    press();
    unregister();
    press();

    expect(pressed).toEqual(['app', 'default']);
  });

  it('exits through the App plugin and ignores iOS refusing to', async () => {
    const app = appPlugin(() => Promise.reject(new Error('Not implemented on iOS.')));
    const platform = new CapacitorDevicePlatform('ios', ionicPlatform().ionic, app as unknown as AppLifecycle);
    platform.exitApp();
    // Gives the rejected exit a turn to settle; without the catch in exitApp() it would surface as
    // an unhandled rejection.
    await Promise.resolve();
    expect(app.exitApp).toHaveBeenCalled();
    expect(platform.kind).toBe('ios');
  });

  it('is ready when Ionic is', async () => {
    const platform = new CapacitorDevicePlatform('android', ionicPlatform().ionic, appPlugin() as unknown as AppLifecycle);
    await expect(platform.ready()).resolves.toBeUndefined();
  });
});

describe('WebDevicePlatform', () => {
  it('is the web kind and cannot exit', () => {
    const platform = new WebDevicePlatform(ionicPlatform().ionic);
    expect(platform.kind).toBe('web');
    expect(() => platform.exitApp()).not.toThrow();
  });
});
