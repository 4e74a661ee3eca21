import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { GetPhoto } from './photo-capture';
import { base64Of, encodeJpeg } from './picture-encoding';

/** Size and quality of a picked picture. */
export interface PickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0-100. */
  readonly quality: number;
}

/** The photo-library picker: one scaled picture as base64 JPEG (without a data-URL prefix). */
export abstract class PhotoLibrary {
  /** Rejects when the user cancels or the picker fails. */
  abstract pickPhoto(options: PickOptions): Promise<string>;
}

/** Native: the system photo picker through the camera plugin, which scales within width × height. */
export class CapacitorPhotoLibrary extends PhotoLibrary {
  constructor(private readonly getPhoto: GetPhoto = (options) => Camera.getPhoto(options)) {
    super();
  }

  async pickPhoto({ maxWidth, maxHeight, quality }: PickOptions): Promise<string> {
    const photo = await this.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Base64,
      width: maxWidth,
      height: maxHeight,
      quality,
      correctOrientation: true,
    });
    return base64Of(photo);
  }
}

/** Browser: the plugin's file input; the browser ignores size and quality, so the picture is re-encoded here. */
export class WebPhotoLibrary extends PhotoLibrary {
  constructor(private readonly getPhoto: GetPhoto = (options) => Camera.getPhoto(options)) {
    super();
  }

  async pickPhoto(limits: PickOptions): Promise<string> {
    const photo = await this.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64 });
    return encodeJpeg(base64Of(photo), photo.format, limits);
  }
}
