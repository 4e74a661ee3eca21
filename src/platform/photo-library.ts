/** The photo-library picker: one scaled picture as base64 JPEG (without a data-URL prefix). */
export abstract class PhotoLibrary {
  /** Rejects when the user cancels or the picker fails. */
  abstract pickPhoto(options: { maxWidth: number; maxHeight: number; quality: number }): Promise<string>;
}
