/** The camera: one photo as base64 JPEG (without a data-URL prefix). */
export abstract class PhotoCapture {
  /** Rejects when the user cancels or the camera fails. */
  abstract takePhoto(options?: { quality?: number; saveToAlbum?: boolean }): Promise<string>;
}
