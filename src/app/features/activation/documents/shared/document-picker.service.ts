import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CameraPort } from '../../../../core/native/camera.port';
import { PlatformPort } from '../../../../core/native/native-ports';
import { UploadAction, isAcceptedDocument } from '../../../../data/documents/document-types';
import { ActionSheetItem } from './action-sheet-item';

/** Whether a file may be uploaded, and why not. */
export interface FileValidationResult {
  valid: boolean;
  /** Key under `profileActivation.supplementaryDocument`; null when valid. */
  errorKey: string | null;
}

const KEYS = 'profileActivation.supplementaryDocument';

const REFUSED: FileValidationResult = { valid: false, errorKey: 'errorFileDesc' };

/**
 * Checks a file against the upload rules: an accepted extension with a declared type that agrees
 * (or, when the browser declares none, the type its first bytes show), at most the size limit.
 */
export async function validateFile(file: File): Promise<FileValidationResult> {
  return (await isAcceptedDocument(file)) ? { valid: true, errorKey: null } : REFUSED;
}

/** A file from a data URL: the MIME type from its header, the payload decoded from base64. */
export function dataUrlToFile(dataUrl: string, name: string): File {
  const comma = dataUrl.indexOf(',');
  const header = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const payload = comma < 0 ? '' : dataUrl.slice(comma + 1);
  const colon = header.indexOf(':');
  const semicolon = colon < 0 ? -1 : header.indexOf(';', colon + 1);
  const type = semicolon < 0 ? 'application/octet-stream' : header.slice(colon + 1, semicolon);
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

/** The last segment of the photo's path when it has a dot, else a time-stamped name. */
export function photoFileName(path: string | undefined, format: string, now = Date.now()): string {
  const segment = path?.split('/').pop() ?? '';
  return segment.includes('.') ? segment : `image_${now}.${format}`;
}

/**
 * Photos from the phone's library or camera as files, the upload sheet's choices, and the
 * upload rules. Native picks never fail outward: no photo is null or an empty list.
 */
@Injectable({ providedIn: 'root' })
export class DocumentPickerService {
  private readonly platform = inject(PlatformPort);
  private readonly camera = inject(CameraPort);
  private readonly translate = inject(TranslateService);

  /** The three upload choices, translated now: album, camera, file browser. */
  getTranslatedActionSheet(): ActionSheetItem<UploadAction>[] {
    const text = (key: string) => this.translate.instant(`${KEYS}.${key}`) as string;
    return [
      {
        icon: 'assets/icons/select-image.svg',
        text: text('albumOption'),
        action: UploadAction.Album,
      },
      {
        icon: 'assets/icons/brand-camera.svg',
        text: text('cameraOption'),
        action: UploadAction.Camera,
      },
      {
        icon: 'assets/icons/ellipsis-horizontal.svg',
        text: text('fileExplorerOption'),
        action: UploadAction.Browse,
      },
    ];
  }

  /** One photo from the library, or null. */
  pickFromGallery(): Promise<File | null> {
    return this.onePhoto('photos');
  }

  /** One photo taken with the camera, or null. */
  takePhoto(): Promise<File | null> {
    return this.onePhoto('camera');
  }

  /** Photos from the library, read in order; empty when any of them cannot be read. */
  async pickMultipleFromGallery(): Promise<File[]> {
    if (!this.platform.isNativePlatform()) return [];
    try {
      const photos = await this.camera.pickImages();
      const files: File[] = [];
      for (const photo of photos) {
        if (!photo.webPath) continue;
        const response = await fetch(photo.webPath);
        if (!response.ok) return [];
        const bytes = await response.arrayBuffer();
        files.push(
          new File([bytes], photoFileName(photo.path, photo.format), {
            type: `image/${photo.format}`,
          }),
        );
      }
      return files;
    } catch {
      return [];
    }
  }

  /** Checks a file against the upload rules; never rejects. */
  async validateFile(file: File): Promise<FileValidationResult> {
    try {
      return await validateFile(file);
    } catch {
      return REFUSED;
    }
  }

  private async onePhoto(source: 'camera' | 'photos'): Promise<File | null> {
    if (!this.platform.isNativePlatform()) return null;
    try {
      const photo = await this.camera.getPhoto(source);
      if (!photo.dataUrl) return null;
      return dataUrlToFile(photo.dataUrl, photoFileName(photo.path, photo.format));
    } catch {
      return null;
    }
  }
}
