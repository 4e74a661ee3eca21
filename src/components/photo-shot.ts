import { PhotoCapture } from '../platform/photo-capture';

/**
 * One camera shot at the size the server stores (also kept in the phone's album): the
 * picture's base64 text, or null when the user left the camera or it could not run,
 * after the camera's own text has been shown in a system alert.
 */
export async function shootOrReport(camera: PhotoCapture, window: Window | null): Promise<string | null> {
  try {
    return await camera.takePhoto({ quality: 50, saveToAlbum: true, correctOrientation: true });
  } catch (error) {
    window?.alert(error instanceof Error ? error.message : String(error));
    return null;
  }
}
