import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';

/** One upload: the file with the metadata the platform files it under. */
export interface UploadDocumentRequest {
  file: Blob;
  fileName: string;
  userId: string;
  fileType: string;
  accountCode: string;
}

/** One stored file of a listing. */
export interface UploadedFileRecord {
  _id: string;
  fileName: string;
  file: { filename: string; length: number };
}

/** The platform's file store for the supplementary documents. */
@Injectable({ providedIn: 'root' })
export class DocumentUploadService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/filemanagement`;

  uploadDocument(request: UploadDocumentRequest): Observable<unknown> {
    const body = new FormData();
    body.append('file', request.file, request.fileName);
    body.append(
      'meta',
      JSON.stringify({
        fileName: request.fileName,
        userId: request.userId,
        fileType: request.fileType,
        accountCode: request.accountCode,
      }),
    );
    return this.http.post(`${this.base}/upload`, body);
  }

  deleteFile(id: string): Observable<unknown> {
    // The id comes from a listing answer; encoding keeps it one path segment.
    return this.http.delete(`${this.base}/${encodeURIComponent(id)}`);
  }

  getUploadedFiles(fileType: string, userId: string): Observable<UploadedFileRecord[]> {
    return this.http
      .get<{ data?: UploadedFileRecord[] | null }>(`${this.base}/files`, {
        params: { fileType, userId },
      })
      .pipe(map((answer) => (Array.isArray(answer?.data) ? answer.data : [])));
  }
}
