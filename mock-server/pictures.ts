import type { ServerResponse } from 'node:http';
import type { MockState } from './state.ts';

/** Where the app shows stored pictures from: sale and stock report photos, retailer licences. */
export const PICTURE_PATHS = ['/app/com/saleReportPhoto/', '/app/com/showMorikLec/'] as const;

function pictureType(picture: Buffer): string {
  if (picture[0] === 0x89 && picture[1] === 0x50) return 'image/png';
  if (picture[0] === 0xff && picture[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/**
 * Answers a GET of a stored picture. Returns false for paths that are not picture
 * paths, so the caller serves the app instead. An image tag sends no token, so none is asked.
 */
export function servePicture(res: ServerResponse, path: string, state: MockState, headOnly: boolean): boolean {
  const prefix = PICTURE_PATHS.find((p) => path.startsWith(p));
  if (!prefix) return false;
  let name: string;
  try {
    name = decodeURIComponent(path.slice(prefix.length));
  } catch {
    // URIError: a malformed percent escape names no picture.
    name = '';
  }
  const picture = state.pictures.get(name);
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': pictureType(picture), 'Content-Length': picture.length, 'Cache-Control': 'no-store' });
  res.end(headOnly ? undefined : picture);
  return true;
}
