/*
 * Runs the upload service against Angular's HTTP testing backend, so no request leaves the test.
 * Each case subscribes first, then claims the pending request, inspects it, answers it with flush
 * and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { DocumentUploadService } from './document-upload.service';

const BASE = 'https://api.test/api/filemanagement';

describe('DocumentUploadService', () => {
  let http: HttpTestingController;
  let service: DocumentUploadService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: 'https://api.test/api' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DocumentUploadService);
  });

  // Fails a case that leaves a request unclaimed, which catches extra calls as well.
  afterEach(() => http.verify());

  it('uploads the file and its compact metadata as multipart parts', async () => {
    const file = new File(['%PDF-1'], 'scan.pdf', { type: 'application/pdf' });
    // HttpClient sends on subscription, and firstValueFrom subscribes at once. Awaiting here
    // instead of after the flush would hang, since nothing would have answered yet.
    const done = firstValueFrom(
      service.uploadDocument({
        file,
        fileName: 'scan.pdf',
        userId: 'ben.lee',
        fileType: 'onboarding_address_proof',
        accountCode: '',
      }),
    );
    const request = http.expectOne(`${BASE}/upload`);
    const body = request.request.body as FormData;
    expect((body.get('file') as File).name).toBe('scan.pdf');
    // The comparison is on the exact string, so key order matters and an empty accountCode must
    // still be sent.
    expect(body.get('meta')).toBe(
      '{"fileName":"scan.pdf","userId":"ben.lee","fileType":"onboarding_address_proof","accountCode":""}',
    );
    request.flush({});
    await done;
  });

  // Each answer sits in its own array because it.each spreads a row into arguments. A missing or
  // null data must come out as an empty list.
  it.each([[{}], [{ data: null }], [{ data: [{ _id: 'a' }] }]])(
    'lists %j as a list',
    async (answer) => {
      const list = firstValueFrom(service.getUploadedFiles('onboarding_PI_proof', 'ben.lee'));
      // Matching on r.url ignores the query string; a plain string would be compared with the
      // parameters included.
      const request = http.expectOne((r) => r.url === `${BASE}/files`);
      expect(request.request.params.get('fileType')).toBe('onboarding_PI_proof');
      expect(request.request.params.get('userId')).toBe('ben.lee');
      request.flush(answer);
      expect(await list).toEqual((answer as { data?: unknown[] }).data ?? []);
    },
  );

  it('keeps a hostile id inside one path segment', async () => {
    const done = firstValueFrom(service.deleteFile('../users/x?y'));
    // The slashes and the question mark are escaped, so the id can neither add path segments nor
    // start a query.
    http.expectOne(`${BASE}/..%2Fusers%2Fx%3Fy`).flush({});
    await done;
  });
});
