/*
 * Exercises the supplementary documents page against fake upload, navigation and profile services,
 * while the document, profile and activation stores are the real ones. Each test calls render(),
 * which seeds the profile before the page is created and hands back the page with its stores and
 * fakes. Listing requests stay open until a test answers them, so it can act before, between or
 * after the answers. The outcome is then read from the store slots, from the modal signals and
 * from the call logs kept by the fakes.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { ViewportMedia } from '../../../../core/device/viewport-media';
import { FakeMediaMatcher } from '../../../../core/device/device-testing';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { PlatformPort } from '../../../../core/native/native-ports';
import { FakePlatform } from '../../../../core/native/testing/fake-ports';
import { ProfileActivationStore } from '../../../../data/activation/profile-activation-store';
import {
  DocumentType,
  FileUploadStatus,
  UploadAction,
} from '../../../../data/documents/document-types';
import {
  DocumentUploadService,
  UploadedFileRecord,
} from '../../../../data/documents/document-upload.service';
import { SupplementaryDocumentsStore } from '../../../../data/documents/supplementary-documents.store';
import { ProfileService } from '../../../../data/profile/profile.service';
import { ProfileState } from '../../../../data/profile/profile-state';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { FooterComponent } from '../../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { SupplementaryDocumentsComponent } from './supplementary-documents.component';

const { AddressProof, PassportOrTravelPermit, EmployerConsentLetter } = DocumentType;
/**
 * The content is just the PDF signature, 5 bytes long. Together with the application/pdf type it
 * is enough for chooseFile to end in Valid in the tests below.
 */
const pdf = (name = 'bill.pdf') => new File(['%PDF-'], name, { type: 'application/pdf' });
/**
 * One id fills both name fields, so record('a1') is stored as a1.pdf with size 5. Passing ''
 * blanks both names, which leaves storedStateOf no name to fall back on.
 */
const record = (id: string, fileName = `${id}.pdf`): UploadedFileRecord => ({
  _id: id,
  fileName,
  file: { filename: fileName, length: 5 },
});

/**
 * Fields left out fall back in profile() to a HK identity card, both attributes 'False' and
 * account status 'None', the setup that needs only an address proof.
 */
interface ProfileSetup {
  document?: { type: string; countryOrRegion: string };
  /**
   * A string rather than a boolean, because the page compares the attribute with the exact text
   * 'True'; 'true' counts as no.
   */
  pi?: string;
  employee?: string;
  /**
   * 'Inprogress' is the value that switches the page to update mode.
   */
  accountStatus?: string;
}

/**
 * Both username and profileData must be present, since the page ignores a state that lacks either
 * and would then request no listing. The account code HKA1 comes back in the expected service
 * calls, such as 'check HKA1'.
 */
function profile(setup: ProfileSetup = {}): Partial<ProfileState> {
  return {
    username: 'ben.lee',
    profileData: {
      identificationDocuments: [setup.document ?? { type: 'IdentityCard', countryOrRegion: 'HK' }],
      attributes: [
        { name: 'IsProfessionalInvestor', value: setup.pi ?? 'False' },
        { name: 'IsFinancialInstitutionEmployee', value: setup.employee ?? 'False' },
      ],
    } as ProfileState['profileData'],
    profileActivationStatus: {
      accountStatus: setup.accountStatus ?? 'None',
      fundingAccountStatus: { hasFundingAccount: false, state: 'None' },
      riskProfileQuestionareStatus: 'None',
    },
    domainUser: { accounts: [{ accountCode: 'HKA1' }] } as ProfileState['domainUser'],
  };
}

/**
 * Listings are left pending until answered, while uploads and deletions answer at once. Both log
 * what they were asked, in call order.
 */
class FakeUploads {
  /**
   * A Map keeps insertion order, so its keys show which file types were requested and in what
   * order.
   */
  listings = new Map<string, Subject<UploadedFileRecord[]>>();
  uploaded: string[] = [];
  deleted: string[] = [];
  failUpload = false;
  getUploadedFiles(fileType: string): Observable<UploadedFileRecord[]> {
    const subject = new Subject<UploadedFileRecord[]>();
    this.listings.set(fileType, subject);
    return subject;
  }
  /**
   * The page must already have requested this file type, otherwise there is no subject to answer.
   */
  answer(fileType: string, records: UploadedFileRecord[] | Error) {
    const subject = this.listings.get(fileType)!;
    // An error ends the listing without any records; the page is expected to treat that as an
    // empty list.
    if (records instanceof Error) subject.error(records);
    else {
      subject.next(records);
      // Completing matters as much as the value: the page waits with forkJoin, which finishes only
      // when all its sources have completed.
      subject.complete();
    }
  }
  /**
   * Answers with empty lists, which leave the slots untouched but let loading end.
   */
  answerAll() {
    for (const [type] of this.listings) this.answer(type, []);
  }
  /**
   * The name is logged before the outcome is chosen, so a failed attempt also appears in uploaded.
   * On success the id derives from the name: bill.pdf gets id-bill.pdf.
   */
  uploadDocument(request: { fileName: string }) {
    this.uploaded.push(request.fileName);
    return this.failUpload
      ? throwError(() => new Error('500'))
      : of({ _id: `id-${request.fileName}`, fileName: request.fileName, file: { length: 5 } });
  }
  deleteFile(id: string) {
    this.deleted.push(id);
    return of({});
  }
}

/**
 * Filled when ionViewDidEnter subscribes to the back button. It lives outside render() and is
 * shared by the whole file, so a test must call ionViewDidEnter itself before reading it.
 */
const backButton: { priority?: number; handler?: () => void; subscription?: Subscription } = {};

/**
 * The default width of 1366 gives the desktop dialog; a test passes 390 to get the phone's action
 * sheet.
 */
function render(setup: ProfileSetup = {}, width = 1366) {
  const uploads = new FakeUploads();
  // Logs the kind of navigation with its target, for example 'root /profile-activation', so that a
  // test can tell going back from replacing the root. Navigation options are not recorded.
  const nav = {
    calls: [] as string[],
    navigateBack(url: string) {
      this.calls.push(`back ${url}`);
      return Promise.resolve(true);
    },
    navigateRoot(url: string) {
      this.calls.push(`root ${url}`);
      return Promise.resolve(true);
    },
    navigateForward(url: string) {
      this.calls.push(`forward ${url}`);
      return Promise.resolve(true);
    },
  };
  // check and state are read when the methods are called, so a test can replace them after
  // render(). By default the activation has not been triggered and the state change succeeds.
  const profileService = {
    calls: [] as string[],
    check: of({ hasTriggeredActivationState: false }) as Observable<unknown>,
    state: of(null) as Observable<unknown>,
    checkAccountTriggerUpdateState(code: string) {
      this.calls.push(`check ${code}`);
      return this.check;
    },
    updateAccountState(request: { accountStateFrom: string; accountStateTo: string }) {
      this.calls.push(`state ${request.accountStateFrom}->${request.accountStateTo}`);
      return this.state;
    },
  };
  const media = new FakeMediaMatcher();
  // The size is set before the page exists, so the first render already sees the right device.
  media.resize({ width, height: 800 });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      SupplementaryDocumentsStore,
      { provide: MediaMatcher, useValue: media },
      { provide: ViewportMedia, useValue: media },
      { provide: PlatformPort, useValue: new FakePlatform('web') },
      { provide: DocumentUploadService, useValue: uploads },
      { provide: ProfileService, useValue: profileService },
      { provide: NavController, useValue: nav },
      { provide: ExternalNavigatorService, useValue: { downloadDoc: () => undefined } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Returns a real Subscription, so the test can see through closed whether the page let
            // go of the button.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              backButton.priority = priority;
              backButton.handler = handler;
              const subscription = new Subscription();
              backButton.subscription = subscription;
              return subscription;
            },
          },
        },
      },
    ],
  });
  // The shell components are taken out of the imports, and the schema lets their tags stay in the
  // template as unknown elements. The page is tested without their dependencies.
  TestBed.overrideComponent(SupplementaryDocumentsComponent, {
    remove: { imports: [HeaderComponent, FooterComponent, PageHeaderComponent] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  // The profile has to be in place before the component is created, so that the first change
  // detection already runs with the listings requested.
  TestBed.inject(ProfileStore).setState(profile(setup));
  const fixture = TestBed.createComponent(SupplementaryDocumentsComponent);
  // Renders the template, which also makes the hidden file inputs available to the page's view
  // queries.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const store = TestBed.inject(SupplementaryDocumentsStore);
  const activation = TestBed.inject(ProfileActivationStore);
  // Starts from a known false, so a true needSyncStatus later comes from the action under test.
  activation.setSyncStatus(false);
  return { fixture, page, store, uploads, nav, profileService, activation };
}

describe('SupplementaryDocumentsComponent', () => {
  // The last column holds the file types in request order. The address proof is in every row. The
  // passport or permit needs both an identity card and CN, so a CN passport does not add it, and
  // attributes in other letter case count as not set.
  it.each<[string, ProfileSetup, string[]]>([
    ['an HK identity card', {}, ['onboarding_address_proof']],
    [
      'a CN identity card',
      { document: { type: 'IdentityCard', countryOrRegion: 'CN' } },
      ['onboarding_address_proof', 'onboarding_passport_or_permit'],
    ],
    [
      'a CN passport',
      { document: { type: 'Passport', countryOrRegion: 'CN' } },
      ['onboarding_address_proof'],
    ],
    [
      'a professional investor and employee',
      { pi: 'True', employee: 'True' },
      ['onboarding_address_proof', 'onboarding_PI_proof', 'onboarding_employer_consent'],
    ],
    [
      'attributes "true" in lower case',
      { pi: 'true', employee: 'TRUE' },
      ['onboarding_address_proof'],
    ],
  ])('a profile with %s lists %j', (_, setup, listed) => {
    const { uploads, page } = render(setup);
    expect([...uploads.listings.keys()]).toEqual(listed);
    expect(page.isLoading()).toBe(true);
    // Loading was still on before this answer, which shows that it waits for the listings and not
    // just for the profile.
    uploads.answerAll();
    expect(page.isLoading()).toBe(false);
  });

  // Three rules in one run: a2 is ignored because a single slot takes the first record, without
  // being marked for deletion; both asset proofs are kept, even p2 with its empty name; and the
  // failed listing leaves its slot idle.
  it('fills slots from the listings: first record per slot, every asset proof record, a failure as none', () => {
    const { uploads, store } = render({ pi: 'True', employee: 'True' });
    uploads.answer('onboarding_address_proof', [record('a1'), record('a2')]);
    uploads.answer('onboarding_PI_proof', [record('p1'), record('p2', '')]);
    uploads.answer('onboarding_employer_consent', new Error('500'));
    expect(store.getTileState(AddressProof)).toMatchObject({ status: 'Saved', mfsFileId: 'a1' });
    expect(store.piAssetProofFiles().map((s) => [s.mfsFileId, s.savedFileName])).toEqual([
      ['p1', 'p1.pdf'],
      ['p2', ''],
    ]);
    expect(store.getTileState(EmployerConsentLetter).status).toBe(FileUploadStatus.Idle);
    expect(store.deletedFileIds()).toEqual([]);
  });

  // In the second row mine.pdf already holds the slot when the listing brings the record 'stored'.
  // The slot keeps mine.pdf as Valid, and the id 'stored' is queued for deletion.
  it.each<[string, boolean, FileUploadStatus, string[]]>([
    ['nothing picked', false, FileUploadStatus.Saved, []],
    ['a file picked before it came', true, FileUploadStatus.Valid, ['stored']],
  ])('a listing that lands with %s', async (_, picked, status, deletions) => {
    const { uploads, store, page } = render();
    if (picked) await page.chooseFile(AddressProof, pdf('mine.pdf'));
    uploads.answer('onboarding_address_proof', [record('stored')]);
    expect(store.getTileState(AddressProof).status).toBe(status);
    if (picked) expect(store.getTileState(AddressProof).file?.name).toBe('mine.pdf');
    // The picked file replaces the stored one once it is saved.
    expect(store.deletedFileIds()).toEqual(deletions);
  });

  // Order matters in the result: the stored p1 goes in front of new.pdf, which was added first.
  it('a late asset proof listing keeps the files added meanwhile', () => {
    const { uploads, store, page } = render({ pi: 'True' });
    // Borrows the still idle address proof state for the remaining fields of the slot and sets
    // just the file and its status.
    store.addPiFile({
      ...store.getTileState(AddressProof),
      file: pdf('new.pdf'),
      status: FileUploadStatus.Valid,
    });
    // Called directly to play the listing's arrival. The real request is still open and is
    // answered with an empty list next, which must not wipe the slots.
    page.applyStoredFiles(DocumentType.ProfessionalInvestorAssetProof, [record('p1')]);
    uploads.answerAll();
    // A stored slot is named by its id, a new one has none yet and is named by its file.
    expect(store.piAssetProofFiles().map((s) => s.mfsFileId ?? s.file?.name)).toEqual([
      'p1',
      'new.pdf',
    ]);
  });

  // The columns are the case, whether a stored file is listed, the edit made, and whether leaving
  // asks first. A rejected gif cannot be saved, so it does not count as unsaved work, while
  // removing a stored file does.
  it.each<[string, boolean, (page: SupplementaryDocumentsComponent) => unknown, boolean]>([
    ['nothing changed', true, () => undefined, false],
    ['a new valid file', false, (p) => p.chooseFile(AddressProof, pdf()), true],
    [
      'only an invalid file',
      false,
      (p) => p.chooseFile(AddressProof, new File(['x'], 'a.gif', { type: 'image/gif' })),
      false,
    ],
    ['a removed stored file', true, (p) => p.removeFile(AddressProof), true],
  ])('leaving with %s (stored file: %s) asks first: %s', async (_, stored, edit, asks) => {
    const { uploads, page, nav, store } = render();
    uploads.answer('onboarding_address_proof', stored ? [record('stored')] : []);
    await edit(page);
    page.cancel();
    expect(page.isUnsavedModalOpen()).toBe(asks);
    expect(nav.calls).toEqual(asks ? [] : ['root /profile-activation']);
    // Leaving empties the store, so even the slot with the stored file reads Idle afterwards.
    if (!asks) expect(store.tileStates()[AddressProof].status).toBe(FileUploadStatus.Idle);
  });

  it('takes the back button while active and asks before leaving with a new file', async () => {
    const { uploads, page, nav } = render();
    uploads.answerAll();
    // No Ionic outlet drives the page here, so the lifecycle hooks are called by hand.
    page.ionViewDidEnter();
    expect(backButton.priority).toBe(10);
    await page.chooseFile(AddressProof, pdf());
    // Plays a press of the hardware button, which must take the same path as the header's cancel.
    backButton.handler!();
    expect(page.isUnsavedModalOpen()).toBe(true);
    expect(nav.calls).toEqual([]);
    page.ionViewWillLeave();
    // The page must give the button back when it leaves, or a press on the next page would still
    // open this page's question.
    expect(backButton.subscription!.closed).toBe(true);
  });

  // A removal is only noted in the store until a save runs, so dropping the store's changes is
  // enough to keep the platform's copy.
  it('exit without saving leaves the stored file on the platform', async () => {
    const { uploads, page, nav } = render();
    uploads.answer('onboarding_address_proof', [record('stored')]);
    page.removeFile(AddressProof);
    page.cancel();
    // The method is protected for use from the template, hence the cast.
    (page as unknown as { exitWithoutSaving(): void }).exitWithoutSaving();
    expect(uploads.deleted).toEqual([]);
    expect(nav.calls).toEqual(['root /profile-activation']);
  });

  // One upload succeeded, so the status is marked for sync although no activation was requested.
  // Save progress uses 'back', unlike submit, which navigates to the root.
  it('save progress uploads, marks the status for sync and goes back', async () => {
    const { uploads, page, nav, activation } = render();
    uploads.answerAll();
    await page.chooseFile(AddressProof, pdf());
    await page.saveProgress();
    expect(uploads.uploaded).toEqual(['bill.pdf']);
    expect(activation.needSyncStatus).toBe(true);
    expect(nav.calls).toEqual(['back /profile-activation']);
    // The running action is cleared after success, otherwise the buttons would stay disabled.
    expect(page.activeSubmit()).toBeNull();
  });

  it('a failed upload shows the error and stays', async () => {
    const { uploads, page, nav, store } = render();
    uploads.answerAll();
    uploads.failUpload = true;
    await page.chooseFile(AddressProof, pdf());
    await page.saveProgress();
    expect(page.isErrorModalOpen()).toBe(true);
    expect(page.errorModalDescription()).toBe('common.defaultErrMsg');
    expect(nav.calls).toEqual([]);
    // The slot keeps its file and stays Valid, so the next save sends it again.
    expect(store.getTileState(AddressProof).status).toBe(FileUploadStatus.Valid);
  });

  // The stored file alone satisfies the submit condition, so nothing is uploaded. The state change
  // None->Active is sent only when the check says it has not been triggered yet.
  it.each<[string, boolean, string[]]>([
    ['not yet triggered', false, ['check HKA1', 'state None->Active']],
    ['already triggered', true, ['check HKA1']],
  ])('submit when the activation was %s', async (_, triggered, calls) => {
    const { uploads, page, nav, profileService, activation } = render();
    uploads.answer('onboarding_address_proof', [record('stored')]);
    profileService.check = of({ hasTriggeredActivationState: triggered });
    expect(page.canSubmitDocuments()).toBe(true);
    await page.submit();
    expect(uploads.uploaded).toEqual([]);
    expect(profileService.calls).toEqual(calls);
    // With zero uploads the sync step does not set this mark; it comes from the submit itself.
    expect(activation.needSyncStatus).toBe(true);
    expect(nav.calls).toEqual(['root /profile-activation']);
  });

  // Either call failing has the same result: the error modal opens, the page stays, and the submit
  // button works again for a retry.
  it.each([
    ['the check', 'check'],
    ['the state change', 'state'],
  ])('a failure of %s is shown and does not mark the status for sync', async (_, which) => {
    const { uploads, page, nav, profileService, activation } = render();
    uploads.answer('onboarding_address_proof', [record('stored')]);
    if (which === 'check') profileService.check = throwError(() => new Error('500'));
    else profileService.state = throwError(() => new Error('500'));
    await page.submit();
    expect(page.isErrorModalOpen()).toBe(true);
    expect(activation.needSyncStatus).toBe(false);
    expect(nav.calls).toEqual([]);
    expect(page.canSubmitDocuments()).toBe(true);
  });

  // The check is held open with a Subject, so the first submit is still running when the second
  // arrives. The second returns without a call, which leaves a single 'check HKA1' in the log.
  it('a second press while submitting sends nothing', async () => {
    const { uploads, page, profileService } = render();
    uploads.answer('onboarding_address_proof', [record('stored')]);
    const check = new Subject<unknown>();
    profileService.check = check;
    const first = page.submit();
    // Gives the first submit a turn to move on before the second press.
    await Promise.resolve();
    await page.submit();
    expect(page.isSubmitting()).toBe(true);
    check.next({ hasTriggeredActivationState: true });
    check.complete();
    await first;
    expect(profileService.calls).toEqual(['check HKA1']);
    expect(page.isSubmitting()).toBe(false);
  });

  // An account status of Inprogress hides both other buttons. With no change there is nothing to
  // update, so the button starts disabled and a valid file enables it.
  it('update mode shows only Update Documents, enabled once something changed', async () => {
    const { uploads, page, store } = render({ accountStatus: 'Inprogress' });
    uploads.answerAll();
    expect([
      store.showSaveProgress(),
      store.showSubmitDocuments(),
      store.showUpdateDocuments(),
    ]).toEqual([false, false, true]);
    expect(page.canUpdateDocuments()).toBe(false);
    await page.chooseFile(AddressProof, pdf());
    expect(page.canUpdateDocuments()).toBe(true);
  });

  // A generic name is replaced by the slot's prefix and a timestamp, for example
  // EC_2024-01-31T09-05-07.jpg. A name the customer gave is kept.
  it.each<[string, File, RegExp]>([
    [
      'a generic camera name',
      new File(['x'], 'image.jpg', { type: 'image/jpeg' }),
      /^EC_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.jpg$/,
    ],
    ['an own name', new File(['x'], 'letter.pdf', { type: 'application/pdf' }), /^letter\.pdf$/],
  ])('a dropped file with %s', (_, file, name) => {
    const { page, store } = render({ employee: 'True' }, 1366);
    page.askForFile(EmployerConsentLetter);
    expect(page.isUploadModalOpen()).toBe(true);
    // Two files are dropped, but the slot holds one, so second.pdf is ignored. The result can be
    // read without waiting because chooseFile puts the file into the slot before its first await.
    (page as unknown as { filesDropped(f: File[]): void }).filesDropped([file, pdf('second.pdf')]);
    expect(page.isUploadModalOpen()).toBe(false);
    expect(store.getTileState(EmployerConsentLetter).file?.name).toMatch(name);
  });

  it('on a phone the tile opens the action sheet; the camera input always renames', async () => {
    const { page, store, fixture } = render({}, 390);
    page.askForFile(PassportOrTravelPermit);
    expect(page.isActionSheetOpen()).toBe(true);
    expect(page.actionSheetItems().map((i) => i.action)).toEqual([
      UploadAction.Album,
      UploadAction.Camera,
      UploadAction.Browse,
    ]);
    const camera = fixture.nativeElement.querySelector(
      '[data-testid="docs-camera-input"]',
    ) as HTMLInputElement;
    let opened = false;
    camera.addEventListener('click', (e) => {
      opened = true;
      // Stops the browser from opening its file chooser; the flag is all the test needs.
      e.preventDefault();
    });
    // Not on a phone app: no native camera, so the capture input opens.
    await page.chooseAction(UploadAction.Camera);
    expect(page.isActionSheetOpen()).toBe(false);
    expect(opened).toBe(true);
    // A FileList has no constructor, so a DataTransfer is used to build one for the input.
    const data = new DataTransfer();
    data.items.add(new File(['x'], 'holiday.jpg', { type: 'image/jpeg' }));
    camera.files = data.files;
    // Setting files from script fires no event, so the change is sent by hand.
    camera.dispatchEvent(new Event('change'));
    // holiday.jpg is not a generic camera name, yet it is renamed, because a file from the capture
    // input always gets the prefix and timestamp.
    expect(store.getTileState(PassportOrTravelPermit).file?.name).toMatch(/^TP_.*\.jpg$/);
    expect(camera.value).toBe('');
  });
});
