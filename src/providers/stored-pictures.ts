/** Where the server shows stored sale and stock-report photos. */
export const STORED_PHOTO_PATH = '/app/com/saleReportPhoto/';
/** Where the server shows a retailer's licence picture. */
export const LICENCE_PICTURE_PATH = '/app/com/showMorikLec/';

/**
 * The address of a stored picture: `apiUrl`, the picture path and the name the server
 * gave. Each "/"-separated part of the name is encoded on its own, so a "/" stays a
 * separator while blanks, "#" or "?" cannot break the address. A name with a "." or ".."
 * part is encoded whole instead: as separate parts they would climb out of the path.
 */
export function storedPictureUrl(apiUrl: string, picturePath: string, name: unknown): string {
  const text = String(name ?? '');
  const parts = text.split('/');
  const climbs = parts.some((part) => part === '.' || part === '..');
  const encoded = climbs ? encodeURIComponent(text) : parts.map(encodeURIComponent).join('/');
  return `${apiUrl}${picturePath}${encoded}`;
}

/** The address of a stored sale or stock-report photo. */
export function storedPhotoUrl(apiUrl: string, photoName: unknown): string {
  return storedPictureUrl(apiUrl, STORED_PHOTO_PATH, photoName);
}

/** The address of a retailer's stored licence picture. */
export function licencePictureUrl(apiUrl: string, pictureName: unknown): string {
  return storedPictureUrl(apiUrl, LICENCE_PICTURE_PATH, pictureName);
}
