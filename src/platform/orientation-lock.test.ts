import { OrientationLockOptions } from '@capacitor/screen-orientation';
import { CapacitorOrientationLock } from './orientation-lock';

describe('CapacitorOrientationLock', () => {
  it('locks to primary portrait', async () => {
    const lock = vi.fn(async (_options: OrientationLockOptions) => undefined);
    await new CapacitorOrientationLock(lock).lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('never rejects when the lock is refused', async () => {
    // The same kind of error a browser raises; `lockPortrait` must swallow it and still resolve.
    const lock = () => Promise.reject(new DOMException('screen.orientation.lock() is not available on this device.', 'NotSupportedError'));
    await expect(new CapacitorOrientationLock(lock).lockPortrait()).resolves.toBeUndefined();
  });
});
