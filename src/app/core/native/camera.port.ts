import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** One photo as the camera hands it over: a data URL with its file path and image format. */
export interface CameraPhoto {
  dataUrl?: string;
  path?: string;
  format: string;
}

/** One photo of a library pick: a path the web view can fetch, with file path and format. */
export interface LibraryPhoto {
  webPath?: string;
  path?: string;
  format: string;
}

/**
 * The device camera and photo library. Phones use the native camera plugin; elsewhere there is
 * none and every call fails, so callers fall back to the web view's file inputs.
 */
@Injectable({ providedIn: 'root', useFactory: () => createCameraPort() })
export abstract class CameraPort {
  /** One photo from the camera or the library, at full quality. */
  abstract getPhoto(source: 'camera' | 'photos'): Promise<CameraPhoto>;
  /** Several photos from the library, at full quality, without a limit on their number. */
  abstract pickImages(): Promise<LibraryPhoto[]>;
}

class CapacitorCamera extends CameraPort {
  async getPhoto(source: 'camera' | 'photos'): Promise<CameraPhoto> {
    // The plugin is loaded with the document pages only.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.DataUrl,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    return { dataUrl: photo.dataUrl, path: photo.path, format: photo.format };
  }

  async pickImages(): Promise<LibraryPhoto[]> {
    const { Camera } = await import('@capacitor/camera');
    const { photos } = await Camera.pickImages({ quality: 100 });
    return photos.map((p) => ({ webPath: p.webPath, path: p.path, format: p.format }));
  }
}

class UnavailableCamera extends CameraPort {
  getPhoto(): Promise<CameraPhoto> {
    return Promise.reject(new Error('No device camera here'));
  }
  pickImages(): Promise<LibraryPhoto[]> {
    return Promise.reject(new Error('No device photo library here'));
  }
}

// Only the real phone app has the plugin; a simulated phone in a browser has no camera.
function createCameraPort(): CameraPort {
  return Capacitor.isNativePlatform() ? new CapacitorCamera() : new UnavailableCamera();
}
