import { Injectable, inject } from '@angular/core';
import { PlatformPort } from './native-ports';

/**
 * Writes a document into the app's cache directory and opens it in the device's file viewer.
 * Phones use the native file system and viewer; a browser has neither and refuses.
 */
@Injectable({ providedIn: 'root', useFactory: () => createDocumentViewer() })
export abstract class DocumentViewerPort {
  /** Writes the Base64 data under the name into the cache directory; answers the file's uri. */
  abstract writeCacheFile(fileName: string, base64: string): Promise<string>;
  /** Opens the local file at the uri in the device's viewer. */
  abstract open(uri: string): Promise<void>;
}

class CapacitorDocumentViewer extends DocumentViewerPort {
  async writeCacheFile(fileName: string, base64: string): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: fileName,
      data: base64,
      directory: Directory.Cache,
    });
    return written.uri;
  }

  async open(uri: string): Promise<void> {
    const { FileViewer } = await import('@capacitor/file-viewer');
    await FileViewer.openDocumentFromLocalPath({ path: uri });
  }
}

class UnavailableDocumentViewer extends DocumentViewerPort {
  writeCacheFile(): Promise<string> {
    return Promise.reject(new Error('No device file system here'));
  }
  open(): Promise<void> {
    return Promise.reject(new Error('No device file viewer here'));
  }
}

function createDocumentViewer(): DocumentViewerPort {
  const platform = inject(PlatformPort, { optional: true });
  return platform?.isNativePlatform() && platform.getPlatform() !== 'web'
    ? new CapacitorDocumentViewer()
    : new UnavailableDocumentViewer();
}
