import { readFileHead, sniffFileType } from './file-signature';

/** The kinds of supplementary document; also the keys of per-kind records. */
export enum DocumentType {
  AddressProof = 'AddressProof',
  PassportOrTravelPermit = 'PassportOrTravelPermit',
  ProfessionalInvestorAssetProof = 'ProfessionalInvestorAssetProof',
  EmployerConsentLetter = 'EmployerConsentLetter',
  Others = 'Others',
}

/** The state of one upload slot. */
export enum FileUploadStatus {
  Idle = 'Idle',
  Validating = 'Validating',
  Valid = 'Valid',
  Invalid = 'Invalid',
  Saved = 'Saved',
}

/** The choices of the upload action sheet. */
export enum UploadAction {
  Album = 'Album',
  Camera = 'Camera',
  Browse = 'Browse',
}

export interface UploadTileState {
  file: File | null;
  status: FileUploadStatus;
  /** Key under `profileActivation.supplementaryDocument` of why a file was refused. */
  errorKey: string | null;
  savedFileName: string | null;
  savedFileSize: number | null;
  mfsFileId: string | null;
}

export const INITIAL_TILE_STATE: Readonly<UploadTileState> = Object.freeze({
  file: null,
  status: FileUploadStatus.Idle,
  errorKey: null,
  savedFileName: null,
  savedFileSize: null,
  mfsFileId: null,
});

export const ACCEPTED_MIME_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'application/pdf',
];
export const acceptedFileExtensions: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'heic',
  'heif',
  'pdf',
];
export const maxUploadFileSize = 10 * 1024 * 1024;

const IMAGE_TYPES = ACCEPTED_MIME_TYPES.filter((type) => type !== 'application/pdf');
export const browseAccept = ACCEPTED_MIME_TYPES.join(',');
export const galleryAccept = IMAGE_TYPES.join(',');
export const cameraAccept = IMAGE_TYPES.join(',');

export const DOCUMENT_TYPE_CONFIG: Readonly<
  Record<DocumentType, { filenamePrefix: string; fileType: string }>
> = {
  [DocumentType.AddressProof]: { filenamePrefix: 'AP', fileType: 'onboarding_address_proof' },
  [DocumentType.PassportOrTravelPermit]: {
    filenamePrefix: 'TP',
    fileType: 'onboarding_passport_or_permit',
  },
  [DocumentType.ProfessionalInvestorAssetProof]: {
    filenamePrefix: 'PI',
    fileType: 'onboarding_PI_proof',
  },
  [DocumentType.EmployerConsentLetter]: {
    filenamePrefix: 'EC',
    fileType: 'onboarding_employer_consent',
  },
  [DocumentType.Others]: { filenamePrefix: 'OT', fileType: 'onboarding_others' },
};

export const REQUIRED_DOCUMENT_TYPES: readonly DocumentType[] = [
  DocumentType.AddressProof,
  DocumentType.PassportOrTravelPermit,
  DocumentType.ProfessionalInvestorAssetProof,
  DocumentType.EmployerConsentLetter,
];

/** The MIME types each accepted extension may be declared as (phones mix HEIC and HEIF). */
const TYPES_BY_EXTENSION: Readonly<Record<string, readonly string[]>> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  heic: ['image/heic', 'image/heif'],
  heif: ['image/heif', 'image/heic'],
  pdf: ['application/pdf'],
};

/** The extension after the last dot, lower-cased; empty for a name without one. */
export function fileExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Whether a MIME type agrees with a name: the name's extension is an accepted one and the type
 * is one that extension may be declared as. Neither vouches for the other alone, so a
 * "statement" sent as a PDF, or a "scan.pdf" sent as a web page, is refused.
 */
export function typeAgreesWithName(name: string, type: string): boolean {
  const extension = fileExtensionOf(name);
  if (!acceptedFileExtensions.includes(extension)) return false;
  return (TYPES_BY_EXTENSION[extension] ?? []).includes(type.toLowerCase());
}

/**
 * Whether a file may be uploaded as it is declared: an accepted extension, a declared type that
 * agrees with it, within the size limit. A file without a declared type fails here; see
 * `isAcceptedDocument`, which then reads its first bytes.
 */
export function isAcceptedFile(file: { name: string; type: string; size: number }): boolean {
  return (
    ACCEPTED_MIME_TYPES.includes(file.type.toLowerCase()) &&
    typeAgreesWithName(file.name, file.type) &&
    file.size <= maxUploadFileSize
  );
}

/**
 * Whether a file may be uploaded: its extension is accepted and its declared type agrees; when
 * the browser declares no type (photos from some phones), the type its first bytes show must.
 */
export async function isAcceptedDocument(file: File): Promise<boolean> {
  if (!(file.size <= maxUploadFileSize)) return false;
  if (file.type) return isAcceptedFile(file);
  const sniffed = sniffFileType(await readFileHead(file));
  return sniffed !== null && typeAgreesWithName(file.name, sniffed);
}

/**
 * The file under the name prefix_time.extension, the time being the wall clock at UTC+8.
 * The time is written with "-" between its fields: file stores refuse colons in names.
 */
export function renameWithTimestamp(file: File, prefix: string, now = Date.now()): File {
  const stamp = new Date(now + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace(/:/g, '-');
  const pieces = file.name.split('.');
  const extension = pieces[pieces.length - 1] || 'jpg';
  return new File([file], `${prefix}_${stamp}.${extension}`, { type: file.type });
}

/** True for the generic names a camera gives its photos ("image.jpg" and the like). */
export function isGenericCameraFileName(file: { name: string }): boolean {
  return /^image\.(jpg|jpeg|png|heic|heif)$/i.test(file.name);
}
