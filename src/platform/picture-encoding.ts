import { Photo } from '@capacitor/camera';

/** Limits for a picture re-encoded in the browser. */
export interface JpegLimits {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0-100. */
  readonly quality?: number;
}

/** The base64 data of a photo the camera plugin returned as base64; rejects when it has none. */
export function base64Of(photo: Photo): string {
  if (!photo.base64String) throw new Error('The camera returned no picture');
  return photo.base64String;
}

/** The largest size within the limits with the same proportions; never larger than the original. */
export function fitWithin(width: number, height: number, maxWidth = Infinity, maxHeight = Infinity): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Re-encodes a picture as JPEG through a canvas, scaled to the limits. The browser's
 * file picker hands back whatever file was chosen (PNG, oversized), and it ignores the
 * camera plugin's size and quality options. Browsers draw pictures upright, so
 * the EXIF orientation is applied on the way.
 */
export async function encodeJpeg(base64: string, format: string, limits: JpegLimits = {}): Promise<string> {
  const image = new Image();
  image.src = `data:image/${format};base64,${base64}`;
  await image.decode();
  const size = fitWithin(image.naturalWidth, image.naturalHeight, limits.maxWidth, limits.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot re-encode pictures');
  // JPEG has no transparency: transparent parts would turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', (limits.quality ?? 90) / 100).split(',')[1];
}
