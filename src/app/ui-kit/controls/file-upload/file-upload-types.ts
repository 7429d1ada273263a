import { OvProgressState } from '../../components/class-scheme/kit-enums';

/** Why a file was refused. */
export type OvFileErrorType = 'size' | 'type' | 'limit';

/** One refused file and why. */
export interface OvInvalidFileError {
  file: File;
  errorType: OvFileErrorType;
}

/** A file taken out of the list for one of the same name and type. */
export interface OvFileReplacedEvent {
  oldFile: File;
  newFile: File;
}

/** A listed file's state and, while "error", the text under its row. */
export interface OvFileUploadStatus {
  status: OvProgressState;
  errorMessage: string;
}

/** What one row of the file list draws. */
export interface OvDisplayFile {
  name: string;
  size: number;
  type: string;
  lastModified: number;
  webkitRelativePath: string;
  /** Object address for the preview link; empty when none could be made. */
  filePreviewUrl?: string;
}
