/*
 * Tests the terms screen through its class alone, with an empty template, in-memory preferences
 * and a faked navigation controller and back button. The shared setUp returns helpers that call
 * methods and read signals by name, so protected members can be reached as well. The cases follow
 * a customer through agreeing and confirming, reopening a document, pressing hardware back, and
 * cancelling or going back from the cancel question.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideFakePorts } from '../../../../core/native/testing/fake-ports';
import { TERMS_CONSENTS_KEY, readConsents } from '../../../../data/onboarding/consents';
import { HAS_COMPLETED_TERMS_KEY } from '../../../../data/onboarding/profile-creation-steps';
import { TermAndConditionComponent } from './term-and-condition.component';

/**
 * The index signature allows protected members to be looked up by string, while public ones such
 * as cancel keep their types.
 */
type Screen = TermAndConditionComponent & Record<string, unknown>;

function setUp() {
  // The back button cases need a native platform, because ionViewDidEnter returns early on others.
  const { fakes, providers } = provideFakePorts('android');
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const back = new Subject<void>();
  const handlers: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      ...providers,
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Returns a real subscription to the subject, so back.next() acts as a press and
            // ionViewWillLeave has something to unsubscribe. The priority is ignored, as there is
            // a single handler here.
            subscribeWithPriority: (_priority: number, handler: () => void) => {
              handlers.push(handler);
              return back.subscribe(handler);
            },
          },
        },
      },
    ],
  });
  // With nothing rendered, the screen's viewChild finds no document page and no child component
  // needs its own providers.
  TestBed.overrideComponent(TermAndConditionComponent, { set: { template: '', imports: [] } });
  const screen = TestBed.createComponent(TermAndConditionComponent).componentInstance as Screen;
  // A method looked up by name loses its receiver, so apply passes the screen back in as this.
  const call = (name: string, ...args: unknown[]) =>
    (screen[name] as (...a: unknown[]) => unknown).apply(screen, args);
  const read = <T>(name: string) => (screen[name] as () => T)();
  return { screen, call, read, nav, back, fakes };
}

describe('TermAndConditionComponent', () => {
  it('confirms only once all four documents are agreed, in any order, and stores the record', async () => {
    const { call, read, nav, fakes } = setUp();
    const ids = read<{ id: string }[]>('documents').map((doc) => doc.id);
    expect(ids).toHaveLength(4);
    // Agrees the third, first and fourth documents, which leaves the second open, so the confirm
    // that follows has to return without navigating.
    for (const id of [ids[2], ids[0], ids[3]]) call('onAgree', id);
    expect(read<boolean>('allAgreed')).toBe(false);
    await call('confirm');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    call('onAgree', ids[1]);
    expect(read<boolean>('allAgreed')).toBe(true);
    await call('confirm');
    expect(await fakes.preferences.get(HAS_COMPLETED_TERMS_KEY)).toBe('true');
    const records = readConsents(await fakes.preferences.get(TERMS_CONSENTS_KEY));
    // The records come out in document order although agreeing went 3, 1, 4, 2, and the ids have
    // lost their profileCreation prefix.
    expect(records.map((r) => [r.document, r.version])).toEqual(
      ['termAndCondition', 'riskDisclosure', 'privacyPolicy', 'termOfUse'].map((d) => [
        d,
        '2026.1',
      ]),
    );
    // Date.parse gives NaN for a text it cannot read as a date.
    expect(records.every((r) => !Number.isNaN(Date.parse(r.acceptedAt)))).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/profile-creation');
  });

  it('keeps an agreed document agreed when it is opened and closed again', () => {
    const { call, read } = setUp();
    const [first] = read<{ id: string; agree: boolean }[]>('documents');
    call('onAgree', first.id);
    // Reads the list again because onAgree replaced the agreed entry with a copy; first still
    // holds the old object with agree false.
    call('openDocument', read<{ id: string }[]>('documents')[0]);
    call('closePanel');
    expect(read<{ agree: boolean }[]>('documents')[0].agree).toBe(true);
  });

  it.each([
    ['the modal open', 'modal', false],
    ['the panel open', 'panel', true],
    ['nothing open', 'none', true],
  ])('hardware back with %s closes the innermost thing first', (_name, open) => {
    const { screen, call, read, back } = setUp();
    screen.ionViewDidEnter();
    if (open === 'panel') call('openDocument', read<object[]>('documents')[0]);
    if (open === 'modal') screen.cancel();
    back.next();
    const modal = read<{ open: boolean; typeVariant: string }>('modal');
    if (open === 'modal') expect(modal.open).toBe(false);
    if (open === 'panel') {
      expect(read<boolean>('panelVisible')).toBe(false);
      // One press must close one thing: the panel goes, and the cancel question must not open in
      // its place.
      expect(modal.open).toBe(false);
    }
    if (open === 'none') expect(modal).toMatchObject({ open: true, typeVariant: 'destructive' });
    screen.ionViewWillLeave();
  });

  it('cancelling removes an earlier record and starts over on the welcome page', async () => {
    const { screen, call, read, nav, fakes } = setUp();
    await fakes.preferences.set(HAS_COMPLETED_TERMS_KEY, 'true');
    // Agrees one document so that the reset checked at the end has something to undo.
    call('onAgree', read<{ id: string }[]>('documents')[0].id);
    // Needed before onModalPrimary, which removes nothing unless the destructive question is the
    // one open.
    screen.cancel();
    await call('onModalPrimary');
    expect(await fakes.preferences.get(HAS_COMPLETED_TERMS_KEY)).toBeNull();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/onboarding', { replaceUrl: true });
    expect(read<{ agree: boolean }[]>('documents').every((doc) => !doc.agree)).toBe(true);
  });

  it('"Go back" only closes the cancel question', () => {
    const { screen, call, read, nav } = setUp();
    screen.cancel();
    call('closeModal');
    expect(read<{ open: boolean }>('modal').open).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
