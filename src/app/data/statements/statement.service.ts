/*
 * Lists a user's statements and contract notes and downloads single files, showing them in a
 * browser window or the device's viewer. Both download branches go through `fetchPdf`, which
 * checks the file type and path, requests raw bytes and lets only a PDF through as a blob. The web
 * branch opens its window during the call itself, before anyone subscribes, and points it at the
 * blob later. The phone branch writes the blob to a cache file first and then opens the address it
 * gets back. Failures of the requests and downloads reach the caller in the form `portfolioError`
 * gives them.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, from, map, switchMap, throwError } from 'rxjs';
import { withoutQueryAndFragment } from '../../core/auth/auth-diagnostics';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { safeFilePath } from '../../core/http/safe-path-segment';
import { LoggerService } from '../../core/logging/logger.service';
import { DocumentViewerPort } from '../../core/native/document-viewer.port';
import { PlatformPort } from '../../core/native/native-ports';
import { WindowOpenerPort } from '../../core/native/window-opener.port';
import { strictParams } from '../../core/session/strict-param-codec';
import { portfolioError } from '../portfolio/portfolio-error';
import { ContractNote, MonthlyStatement, StatementDocumentType } from './statement-records';

const PDF = 'application/pdf';
/**
 * Between 1 and 40 characters, with the slash allowed, so both `pdf` and `application/pdf` pass;
 * an empty type or one with a space or `?` does not.
 */
const FILE_TYPE = /^[A-Za-z0-9._/-]{1,40}$/;
/** How long a web download's object address lives: the window has loaded the file by then. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/** True when the bytes start like a PDF file ("%PDF-"). */
export function isPdf(bytes: ArrayBuffer): boolean {
  // `slice` stops at the end of the data, so a file shorter than five bytes, or an empty one,
  // gives a shorter text and simply compares as false.
  const head = new Uint8Array(bytes.slice(0, 5));
  return String.fromCharCode(...head) === '%PDF-';
}

/** The file name a phone download is written under. */
export function cacheFileName(fileUrl: string, now: number, extension = 'pdf'): string {
  // Characters other than ASCII letters, digits, `_` and `-` each become `_`, slashes included, so
  // the path collapses into one flat name: `a b/c` at time 5 gives `a_b_c_5.pdf`. Different paths
  // can collapse to the same text; the time is what sets apart downloads made at different
  // moments.
  return `${String(fileUrl ?? '').replace(/[^A-Za-z0-9_-]/g, '_')}_${now}.${extension}`;
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take,
  // so the bytes go in blocks of 32,768. A file of 70,000 bytes takes three rounds: two full
  // blocks and one of 4,464.
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  // `btoa` accepts only characters with codes up to 255, which holds here because each character
  // was made from one byte.
  return btoa(text);
}

/** The monthly statements, the contract notes, and the download of one file. */
@Injectable({ providedIn: 'root' })
export class StatementService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/filemanagement`;
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(PlatformPort);
  private readonly viewer = inject(DocumentViewerPort);
  private readonly windows = inject(WindowOpenerPort);
  private readonly translate = inject(TranslateService);

  /** The user's monthly statements, as received. */
  getMonthlyStatements(userId: string): Observable<MonthlyStatement[]> {
    return this.http
      .get<MonthlyStatement[]>(`${this.base}/monthly-statements`, {
        params: strictParams({ userId }),
      })
      .pipe(catchError((failure) => throwError(() => portfolioError('StatementService', failure))));
  }

  /** The user's contract notes, as received. */
  getContractNotes(userId: string): Observable<ContractNote[]> {
    return this.http
      .get<ContractNote[]>(`${this.base}/contract-notes`, { params: strictParams({ userId }) })
      .pipe(catchError((failure) => throwError(() => portfolioError('StatementService', failure))));
  }

  /**
   * Fetches the file and hands it over: to the device's viewer in the phone app, to a new window on
   * the web. Only a PDF is ever shown; anything else is refused.
   */
  downloadFile(
    fileUrl: string,
    fileType: string,
    documentType: StatementDocumentType,
  ): Observable<void> {
    // Nothing is requested until the result is subscribed to, but on the web the loading window
    // opens during this call. Callers should therefore call and subscribe within the same tap.
    const isNative = this.platform.isNativePlatform();
    this.logger.log('STATEMENT', 'downloadFile.invoke', {
      fileUrl: withoutQueryAndFragment(fileUrl),
      fileType,
      isNative,
      platform: this.platform.getPlatform(),
    });
    return isNative
      ? this.nativeDownload(fileUrl, fileType)
      : this.webDownload(fileUrl, fileType, documentType);
  }

  private fetchPdf(fileUrl: string, fileType: string): Observable<Blob> {
    // `defer` turns an error thrown in here into an error of the stream, so a refused type or path
    // reaches the `catchError` of either branch instead of being thrown at the caller of
    // `downloadFile`. It also means the checks run again for each subscription.
    return defer(() => {
      if (!FILE_TYPE.test(fileType ?? '')) throw new Error('Refused unsafe file type');
      const url = `${this.base}/download/${safeFilePath(fileUrl)}`;
      return this.http.get(url, {
        params: new HttpParams().set('fileType', fileType),
        responseType: 'arraybuffer',
      });
    }).pipe(
      map((bytes) => {
        // The blob's type is fixed, never the server's: a document that is no PDF is refused.
        if (!isPdf(bytes)) throw new Error('Refused a document that is not a PDF');
        return new Blob([bytes], { type: PDF });
      }),
    );
  }

  private nativeDownload(fileUrl: string, fileType: string): Observable<void> {
    // Used for the log entries only; the request and the cache name are built from `fileUrl` as it
    // was given.
    const path = withoutQueryAndFragment(fileUrl);
    this.logger.log('STATEMENT', 'downloadFile.native.start', { fileUrl: path, fileType });
    return this.fetchPdf(fileUrl, fileType).pipe(
      switchMap((blob) => {
        this.logger.log('STATEMENT', 'downloadFile.native.blobReceived', {
          size: blob.size,
          type: blob.type,
        });
        return from(this.writeAndOpen(fileUrl, blob));
      }),
      catchError((failure) => {
        this.logger.log('STATEMENT', 'downloadFile.native.error', {
          err: String(failure?.message ?? failure),
          fileUrl: path,
          fileType,
        });
        return throwError(() => portfolioError('StatementService', failure));
      }),
    );
  }

  /**
   * Runs in strict order: encode, write, then open, because the viewer needs the address that the
   * finished write returns.
   */
  private async writeAndOpen(fileUrl: string, blob: Blob): Promise<void> {
    try {
      const base64 = toBase64(await blob.arrayBuffer());
      const fileName = cacheFileName(fileUrl, Date.now());
      this.logger.log('STATEMENT', 'downloadFile.native.writeFile.start', {
        fileName,
        contentType: PDF,
      });
      const uri = await this.viewer.writeCacheFile(fileName, base64);
      this.logger.log('STATEMENT', 'downloadFile.native.writeFile.ok', { uri });
      this.logger.log('STATEMENT', 'downloadFile.native.fileViewer.open', { path: uri });
      await this.viewer.open(uri);
      this.logger.log('STATEMENT', 'downloadFile.native.fileViewer.open.ok');
    } catch (error) {
      this.logger.log('STATEMENT', 'downloadFile.native.fileViewer.error', { err: String(error) });
      // Rethrown so that the stream in `nativeDownload` fails too; without it a failed write or
      // viewer would look like a completed download.
      throw error;
    }
  }

  private webDownload(
    fileUrl: string,
    fileType: string,
    documentType: StatementDocumentType,
  ): Observable<void> {
    // Opened while the tap is still being handled, or the browser blocks it as a pop-up.
    const win = this.windows.openBlank();
    // Without a window the download still goes on, and the file is opened in a new one once it has
    // arrived.
    if (win) {
      // Any type other than `CONTRACT_NOTE` gets the statement text.
      const key =
        documentType === StatementDocumentType.CONTRACT_NOTE
          ? 'statements.loadingContractNote'
          : 'statements.loadingStatement';
      win.showNotice(this.translate.instant(key));
    }
    return this.fetchPdf(fileUrl, fileType).pipe(
      map((blob) => {
        const objectUrl = URL.createObjectURL(blob);
        if (!objectUrl.startsWith('blob:')) {
          URL.revokeObjectURL(objectUrl);
          win?.close();
          throw new Error('Invalid object URL');
        }
        // The blank window is reused if there is one; otherwise a second attempt is made to open a
        // window, now with the finished address.
        if (win) win.navigate(objectUrl);
        else this.windows.open(objectUrl);
        // Until it is revoked the address keeps the blob in memory, and revoking it right away
        // could cut off a window that is still loading. The timer is not tied to the subscription,
        // so it also fires after the stream has completed.
        setTimeout(() => URL.revokeObjectURL(objectUrl), OBJECT_URL_LIFETIME_MS);
      }),
      catchError((failure) => {
        // Covers refused input, failed requests and bodies that are not a PDF, so the user is not
        // left with a window that shows the loading notice for good.
        win?.close();
        return throwError(() => portfolioError('StatementService', failure));
      }),
    );
  }
}
