/*
 * Pins the onboarding tables and helpers to literal expected values, so a changed id, code or
 * address fails here. The document, callback and wizard checks are plain lookups and string tests.
 * The storage checks run a real service on the environment's localStorage, which outlives a test
 * and therefore has to be cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ExpiryStorageService } from './expiry-storage.service';
import {
  IDENTITY_DOCUMENTS,
  OFFERED_IDENTITY_DOCUMENTS,
  findIdentityDocument,
} from './identity-documents';
import {
  ADVISOR_CACHE_KEY,
  IDV_CACHE_TTL_MINUTES,
  IDV_RESULT_DIALOGS,
  IDV_TYPE_CACHE,
  IdvResultCode,
  idvCallbackUrls,
  isIdvCallbackUrl,
} from './idv-constants';
import { PROFILE_CREATION_STEPS, ProfileCreationStep } from './profile-creation-steps';

describe('identity documents', () => {
  // The lookup is case-sensitive, and a missing type gives no document instead of throwing.
  it.each([
    ['PASSPORT', 'Passport (For others)'],
    ['passport', undefined],
    ['IDENTITY CARD', 'Identity Card'],
    ['HKID', 'HKID (For HK resident)'],
    [undefined, undefined],
  ])('findIdentityDocument(%j) is %j', (type, title) => {
    expect(findIdentityDocument(type)?.title).toBe(title);
  });

  it('offers three tiles and never the identity card', () => {
    expect(OFFERED_IDENTITY_DOCUMENTS.map((d) => d.id)).toEqual([
      '08520000002',
      '00860000001',
      '00000001003',
    ]);
    // The identity card is the fourth entry: it can still be looked up, though no tile offers it.
    expect(IDENTITY_DOCUMENTS).toHaveLength(4);
  });
});

describe('vendor callback', () => {
  const urls = idvCallbackUrls('hk.app');

  it('builds the addresses on the scheme', () => {
    expect(urls).toEqual({
      base: 'hk.app://realid-callback',
      completed: 'hk.app://realid-callback/idv-completed',
      interrupt: 'hk.app://realid-callback/idv-interrupt',
    });
  });

  // "realid-callbackish" begins with the whole base text, so a bare prefix test would wrongly
  // accept it.
  it.each([
    ['hk.app://realid-callback/idv-completed?response=abc', true],
    ['hk.app://realid-callback/idv-interrupt', true],
    ['hk.app://login-success', false],
    ['hk.app://realid-callbackish', false],
    ['other.app://realid-callback/idv-completed', false],
    ['', false],
  ])('%j reaches the callback handling: %s', (url, expected) => {
    expect(isIdvCallbackUrl(url, urls.base)).toBe(expected);
  });
});

describe('wizard and result tables', () => {
  it('numbers the seven steps to match the step index', () => {
    // Entries count from 1 and the enum from 0, so Confirmation (6) must pick the entry with step
    // 7.
    expect(PROFILE_CREATION_STEPS.map((s) => s.step - 1)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(PROFILE_CREATION_STEPS[ProfileCreationStep.Confirmation].key).toBe('confirmation');
  });

  it('gives Retry only to the codes a retry can help', () => {
    const withRetry = Object.entries(IDV_RESULT_DIALOGS)
      .filter(([, dialog]) => dialog?.primary === 'common.retryText')
      .map(([code]) => code);
    expect(withRetry).toEqual([
      IdvResultCode.TRANSACTION_DELETED,
      IdvResultCode.BLOCK_CUSTOMER_VERIFY,
      IdvResultCode.DOCUMENT_EXPIRED,
    ]);
    // PASS has an explicit null entry, which is why the filter above reads `dialog?.primary`.
    expect(IDV_RESULT_DIALOGS.PASS).toBeNull();
  });
});

describe('ExpiryStorageService', () => {
  let storage: ExpiryStorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(ExpiryStorageService);
  });

  // Restoring the clock here also covers a test that fails halfway.
  afterEach(() => vi.useRealTimers());

  it.each([IDV_TYPE_CACHE.key, ADVISOR_CACHE_KEY])(
    '%s reads back within 10 minutes and as absent after',
    (key) => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-12-26T08:00:00Z'));
      storage.set(key, { typeId: 'HKID' }, IDV_CACHE_TTL_MINUTES);
      vi.setSystemTime(new Date('2026-12-26T08:10:00Z'));
      expect(storage.get(key)).toEqual({ typeId: 'HKID' });
      // The limit is inclusive: an entry set at 08:00 still reads at exactly 08:10 and is gone one
      // millisecond later. That late read also deletes the stored text.
      vi.setSystemTime(new Date('2026-12-26T08:10:00.001Z'));
      expect(storage.get(key)).toBeNull();
      expect(localStorage.getItem(key)).toBeNull();
    },
  );

  // Three kinds of damage: text that does not parse, an object holding only a value, and valid
  // JSON that is null, where reading a property would throw.
  it.each(['not json', '{"value":1}', 'null'])('drops an unreadable entry %j', (text) => {
    localStorage.setItem('k', text);
    expect(storage.get('k')).toBeNull();
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('removes an entry', () => {
    storage.set('k', 'ADV-0217', 10);
    storage.remove('k');
    expect(storage.get('k')).toBeNull();
  });
});
