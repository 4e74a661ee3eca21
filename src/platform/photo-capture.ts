import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { base64Of, encodeJpeg } from './picture-encoding';

/** Options of one shot. */
export interface PhotoOptions {
  /** JPEG quality, 0-100; the camera's default when left out. */
  readonly quality?: number;
  /** Whether the photo is also saved to the phone's photo album; default false. */
  readonly saveToAlbum?: boolean;
  /** Whether the photo is turned upright; default true. */
  readonly correctOrientation?: boolean;
}

/** The camera: one photo as base64 JPEG (without a data-URL prefix). */
export abstract class PhotoCapture {
  /** Rejects when the user cancels or the camera fails. */
  abstract takePhoto(options?: PhotoOptions): Promise<string>;
}

/** The part of the camera plugin used here. */
export type GetPhoto = (options: ImageOptions) => Promise<Photo>;

/** Native: the camera plugin's own camera screen. */
export class CapacitorPhotoCapture extends PhotoCapture {
  constructor(private readonly getPhoto: GetPhoto = (options) => Camera.getPhoto(options)) {
    super();
  }

  async takePhoto({ quality, saveToAlbum = false, correctOrientation = true }: PhotoOptions = {}): Promise<string> {
    const photo = await this.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality,
      saveToGallery: saveToAlbum,
      correctOrientation,
      allowEditing: false,
    });
    return base64Of(photo);
  }
}

/**
 * Browser: the plugin's file input (a phone browser offers its camera there).
 * There is no photo album to save to; a chosen file that is not JPEG is re-encoded.
 */
export class WebPhotoCapture extends PhotoCapture {
  constructor(private readonly getPhoto: GetPhoto = (options) => Camera.getPhoto(options)) {
    super();
  }

  async takePhoto({ quality }: PhotoOptions = {}): Promise<string> {
    const photo = await this.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Base64,
      // Without the PWA camera element the plugin falls back to the file input anyway, after logging an error.
      webUseInput: true,
    });
    const base64 = base64Of(photo);
    return photo.format === 'jpeg' ? base64 : encodeJpeg(base64, photo.format, { quality });
  }
}
