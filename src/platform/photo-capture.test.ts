/*
 * Checks the photo classes through an injected `getPhoto`, which shows both the options each one
 * sends to the camera plugin and what it makes of the returned photo. `fitWithin`, the size
 * calculation behind browser re-encoding, is tested directly with plain numbers. The canvas step
 * itself is not run here, because the browser capture case returns a JPEG.
 */
import { CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { CapacitorPhotoCapture, WebPhotoCapture } from './photo-capture';
import { CapacitorPhotoLibrary } from './photo-library';
import { fitWithin } from './picture-encoding';

/**
 * The format defaults to JPEG, which is what lets the browser capture skip re-encoding; an
 * undefined string stands for a shot without data.
 */
const photo = (base64String: string | undefined, format = 'jpeg'): Photo => ({ base64String, format, saved: false });

describe('CapacitorPhotoCapture', () => {
  it('takes a base64 photo from the camera, saved and turned upright as asked', async () => {
    const getPhoto = vi.fn(async (_options: ImageOptions) => photo('AAA'));
    const base64 = await new CapacitorPhotoCapture(getPhoto).takePhoto({ quality: 50, saveToAlbum: true });

    expect(base64).toBe('AAA');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        quality: 50,
        saveToGallery: true,
        correctOrientation: true,
        allowEditing: false,
      }),
    );
  });

  it('does not save to the album unless asked, and passes the orientation choice on', async () => {
    const getPhoto = vi.fn(async (_options: ImageOptions) => photo('AAA'));
    await new CapacitorPhotoCapture(getPhoto).takePhoto({ correctOrientation: false });
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ saveToGallery: false, correctOrientation: false }));
  });

  // The two failures arise in different places: a cancel is the plugin's own rejection passed
  // through, while a missing picture is thrown by `base64Of` after the plugin has resolved.
  it.each([
    { outcome: 'the user cancels', getPhoto: () => Promise.reject(new Error('User cancelled photos app')), message: 'User cancelled photos app' },
    { outcome: 'no picture comes back', getPhoto: async () => photo(undefined), message: 'The camera returned no picture' },
  ])('rejects when $outcome', async ({ getPhoto, message }) => {
    await expect(new CapacitorPhotoCapture(getPhoto).takePhoto()).rejects.toThrow(message);
  });
});

describe('WebPhotoCapture', () => {
  it('asks through the file input and hands a JPEG back unchanged', async () => {
    const getPhoto = vi.fn(async (_options: ImageOptions) => photo('JPEGDATA'));
    // `saveToAlbum` has no effect in the browser, and quality would matter only if the picture had
    // to be re-encoded.
    expect(await new WebPhotoCapture(getPhoto).takePhoto({ quality: 50, saveToAlbum: true })).toBe('JPEGDATA');
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ webUseInput: true, resultType: CameraResultType.Base64 }));
  });
});

describe('CapacitorPhotoLibrary', () => {
  it('picks from the photos scaled within the size at the quality asked', async () => {
    const getPhoto = vi.fn(async (_options: ImageOptions) => photo('PICKED'));
    const base64 = await new CapacitorPhotoLibrary(getPhoto).pickPhoto({ maxWidth: 800, maxHeight: 800, quality: 70 });

    expect(base64).toBe('PICKED');
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: CameraSource.Photos, resultType: CameraResultType.Base64, width: 800, height: 800, quality: 70 }),
    );
  });
});

describe('fitWithin', () => {
  // The scale is the smallest of 1 and the two limit ratios. For 1600 × 1200 in 800 × 800 it is
  // 0.5, giving 800 × 600. The strip scales by 0.2, so its height of 0.4 rounds to 0 and is raised
  // to 1, since a canvas needs at least one pixel.
  it.each([
    { case: 'landscape wider than the box', size: [1600, 1200], box: [800, 800], fitted: { width: 800, height: 600 } },
    { case: 'portrait taller than the box', size: [1200, 1600], box: [800, 800], fitted: { width: 600, height: 800 } },
    { case: 'already small', size: [300, 200], box: [800, 800], fitted: { width: 300, height: 200 } },
    { case: 'a thin strip', size: [4000, 2], box: [800, 800], fitted: { width: 800, height: 1 } },
    { case: 'no limits', size: [4000, 3000], box: [undefined, undefined], fitted: { width: 4000, height: 3000 } },
  ])('$case', ({ size, box, fitted }) => {
    // An undefined limit takes the parameter's default of Infinity, so it leaves the scale at 1.
    expect(fitWithin(size[0], size[1], box[0], box[1])).toEqual(fitted);
  });
});
