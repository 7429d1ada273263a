/*
 * Exercises the whole download path of `StatementService` with faked HTTP, viewer, windows and
 * platform, plus the two naming and checking helpers and the reset of the store. Each download
 * test builds its own module through `setUp`, whose flag picks the web or the phone branch. The
 * web tests follow a fixed order: call the download, look at the loading window, answer the
 * request, then look at what the window shows. Web answers arrive synchronously, so their results
 * are checked straight after the flush, while the phone test has to wait for promises.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlatformPort } from '../../core/native/native-ports';
import { DocumentViewerPort } from '../../core/native/document-viewer.port';
import { FakeWindowOpener } from '../../core/native/testing/fake-ports';
import { WindowOpenerPort } from '../../core/native/window-opener.port';
import { StatementService, cacheFileName, isPdf } from './statement.service';
import { StatementDocumentType } from './statement-records';
import { StatementsStore } from './statements-store';
import { SessionResetService } from '../../core/session/session-reset.service';

/**
 * The service asks for an `arraybuffer` response, and the testing backend takes only an
 * `ArrayBuffer` as the body of such a request, so plain text has to be converted before it is
 * flushed.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/**
 * The viewer and window fakes are returned as the same objects the service receives, so a test can
 * change them before a download and inspect them after it.
 */
function setUp(native: boolean) {
  const viewer = {
    writeCacheFile: vi.fn(async () => 'file:///cache/x.pdf'),
    open: vi.fn(async () => undefined),
  };
  const windows = new FakeWindowOpener();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: PlatformPort,
        useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'ios' : 'web') },
      },
      { provide: DocumentViewerPort, useValue: viewer },
      { provide: WindowOpenerPort, useValue: windows },
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    service: TestBed.inject(StatementService),
    viewer,
    windows,
  };
}

describe('StatementService', () => {
  // The `5` stands in for the clock. Dots in the path become underscores as well, so `2025-01.pdf`
  // turns into `2025-01_pdf`; the final `.pdf` comes from the default extension.
  it.each([
    ['statements/HKA1/2025-01.pdf', 'statements_HKA1_2025-01_pdf_5.pdf'],
    ['a b/c', 'a_b_c_5.pdf'],
  ])('names the cached copy of %s %s', (url, name) => expect(cacheFileName(url, 5)).toBe(name));

  it('recognises a PDF by its first bytes', () => {
    expect(isPdf(bytes('%PDF-1.4 ...'))).toBe(true);
    expect(isPdf(bytes('<html>'))).toBe(false);
  });

  it('opens a statement in the window it opened at once, with a fixed PDF type', () => {
    const { http, service, windows } = setUp(false);
    // A spy without a replacement: the real function still runs and yields a `blob:` address,
    // while the blob handed to it can be read back from the recorded call.
    const created = vi.spyOn(URL, 'createObjectURL');
    let done = false;
    service
      .downloadFile('statements/HKA1/2025-01.pdf', 'pdf', StatementDocumentType.STATEMENT)
      .subscribe({ complete: () => (done = true) });
    // Opened before the file is asked for, while the tap is still being handled.
    expect(windows.windows).toHaveLength(1);
    const [win] = windows.windows;
    expect(win.notices).toEqual(['statements.loadingStatement']);
    // `r.url` leaves out the query string, so the path is matched here and the `fileType`
    // parameter needs its own check below.
    const request = http.expectOne((r) =>
      r.url.endsWith('/filemanagement/download/statements/HKA1/2025-01.pdf'),
    );
    expect(request.request.params.get('fileType')).toBe('pdf');
    // Flushing runs the rest of the stream synchronously, which is why `done` can be checked on
    // the next line without waiting.
    request.flush(bytes('%PDF-1.4 body'));
    expect(done).toBe(true);
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    expect(win.url?.startsWith('blob:')).toBe(true);
    expect(win.closed).toBe(false);
    // Empty because the file went into the window that was already open, not into a second one.
    expect(windows.opened).toEqual([]);
    vi.restoreAllMocks();
  });

  it('opens the file in a new window when the browser blocked the loading one', () => {
    const { http, service, windows } = setUp(false);
    // Has to be set before the call, since `downloadFile` asks for the blank window at once and
    // not on subscription.
    windows.blocked = true;
    let done = false;
    service
      .downloadFile('statements/HKA1/2025-01.pdf', 'pdf', StatementDocumentType.STATEMENT)
      .subscribe({ complete: () => (done = true) });
    // The matcher accepts any address, yet `expectOne` still fails unless exactly one request is
    // pending.
    http.expectOne(() => true).flush(bytes('%PDF-1.4 body'));
    expect(done).toBe(true);
    expect(windows.opened).toEqual([expect.stringMatching(/^blob:/)]);
  });

  it('refuses a document that is not a PDF and closes the loading window', () => {
    const { http, service, windows } = setUp(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let error: Error | undefined;
    service
      .downloadFile('x/y.pdf', 'pdf', StatementDocumentType.CONTRACT_NOTE)
      .subscribe({ error: (e) => (error = e) });
    const [win] = windows.windows;
    expect(win.notices).toEqual(['statements.loadingContractNote']);
    // The first five bytes read `<scri` rather than `%PDF-`, so the body is refused before a blob
    // is made from it.
    http.expectOne(() => true).flush(bytes('<script>alert(1)</script>'));
    expect(error?.message).toContain('not a PDF');
    expect(win.closed).toBe(true);
    // A null address shows that the window was closed without ever being sent to the document.
    expect(win.url).toBeNull();
    expect(windows.opened).toEqual([]);
    vi.restoreAllMocks();
  });

  // `%j` prints the address as JSON, which keeps the empty one visible as a pair of quotes in the
  // test name.
  it.each(['../../admin', 'a/./b', 'a?b=c', ''])(
    'never requests the unsafe file address %j',
    (url) => {
      const { http, service, windows } = setUp(false);
      windows.blocked = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let error: unknown;
      service
        .downloadFile(url, 'pdf', StatementDocumentType.STATEMENT)
        .subscribe({ error: (e) => (error = e) });
      // The address is turned down inside `defer`, before `http.get` is reached, so subscribing
      // gives an error at once and leaves no pending request.
      http.expectNone(() => true);
      expect(error).toBeInstanceOf(Error);
      vi.restoreAllMocks();
    },
  );

  it('writes a phone download into the cache and opens it in the viewer', async () => {
    const { http, service, viewer } = setUp(true);
    // The promise body runs immediately, so the request is already pending when it is answered
    // below. Completion comes later, after the blob is read, the file written and the viewer
    // opened.
    const done = new Promise<void>((resolve, reject) =>
      service
        .downloadFile('statements/A/1.pdf', 'pdf', StatementDocumentType.STATEMENT)
        .subscribe({ complete: resolve, error: reject }),
    );
    http.expectOne(() => true).flush(bytes('%PDF-1.4'));
    await done;
    // The digits are the current time in milliseconds and differ on each run, so the name is
    // matched by pattern.
    expect(viewer.writeCacheFile).toHaveBeenCalledWith(
      expect.stringMatching(/^statements_A_1_pdf_\d+\.pdf$/),
      btoa('%PDF-1.4'),
    );
    // The viewer gets the address returned by `writeCacheFile`, not the file name the service made
    // up.
    expect(viewer.open).toHaveBeenCalledWith('file:///cache/x.pdf');
  });

  it('the store forgets the lists at a session reset', () => {
    setUp(false);
    // The store registers for resets in its constructor, so it must exist before `resetAll` is
    // called.
    const store = TestBed.inject(StatementsStore);
    store.setLists('u1', [{ fileUrl: 'a', fileType: 'pdf', month: 1, year: 2025 }], []);
    TestBed.inject(SessionResetService).resetAll();
    expect(store.loadedUserId()).toBe('');
    expect(store.monthlyStatements()).toEqual([]);
  });
});
