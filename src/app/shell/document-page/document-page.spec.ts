/*
 * Drives the document page through a small host component and checks when its Agree button locks
 * and unlocks. The first suite runs with the real LegalTextsService and adds its own sample texts
 * to the English table; the second puts a stub in the service's place, so a test settles each load
 * by hand. In both, the button is read only after the fixture is stable, two animation frames have
 * passed and the fixture is stable again, because the lock depends on the measured size of the
 * text box.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DocumentPageComponent } from './document-page.component';
import { LegalDocument } from './legal-document';
import { LegalTextsService } from './legal-texts.service';

/** Two frames' rendering steps: the box's size observer reports in the first. */
const renderingSteps = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * One paragraph, which fits the host's 600px box, so no scrolling is needed to reach its end.
 */
const SHORT: LegalDocument = {
  id: 'doc.short',
  title: 'Short',
  content: 'doc.shortText',
  agree: false,
};
const LONG: LegalDocument = {
  id: 'profileCreation.riskDisclosure',
  title: 'Risk',
  content: 'doc.longText',
  agree: false,
};
/**
 * Reuses the short text, so the text's length cannot be what holds Agree and only the consent box
 * is left to decide.
 */
const CONSENT: LegalDocument = { ...SHORT, id: 'doc.consent', consentLabel: 'doc.consentLabel' };
// A short text whose closing line runs past the end of the box.
const CLOSING: LegalDocument = { ...SHORT, id: 'doc.closing', disclaimer: 'doc.longClosing' };

/**
 * The fixed height gives the page a known room: one paragraph fits in it, while 200 clauses
 * overflow. Emitted ids collect in `agreed`, in order.
 */
@Component({
  imports: [DocumentPageComponent],
  template: `<div style="height: 600px">
    <app-document-page [document]="doc()" (agreeEvent)="agreed.push($event)" />
  </div>`,
})
class Host {
  readonly doc = signal<LegalDocument>(SHORT);
  readonly agreed: string[] = [];
}

describe('DocumentPageComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Set before the service loads. The service merges its tables into the existing ones, so these
    // `doc` keys survive `ensureLoaded()`.
    translate.setTranslation('en', {
      doc: {
        shortText: '<p>Short text.</p>',
        longText: Array.from({ length: 200 }, (_, i) => `<p>Clause ${i + 1}.</p>`).join(''),
        consentLabel: 'I consent',
        longClosing: 'By clicking Accept, I confirm the above. '.repeat(200),
      },
    });
    translate.use('en');
  });

  // Brings the page to the state a reader would meet: texts loaded, box measured, and the result
  // of the measurement rendered.
  async function create(doc: LegalDocument) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.doc.set(doc);
    await TestBed.inject(LegalTextsService).ensureLoaded();
    await fixture.whenStable();
    await renderingSteps();
    // The size observer may have changed the page's state during the frames above; this second
    // wait lets that change reach the button.
    await fixture.whenStable();
    // Queried anew on each call, so a test gets the element now in the DOM and not one from an
    // earlier render.
    const agree = () =>
      fixture.nativeElement.querySelector('[data-testid="document-agree"]') as HTMLButtonElement;
    const box = () =>
      fixture.nativeElement.querySelector('[data-testid="document-scroll"]') as HTMLElement;
    return { fixture, agree, box };
  }

  it('unlocks Agree by itself when the text fits the box', async () => {
    const { agree } = await create(SHORT);
    expect(agree().disabled).toBe(false);
  });

  it('keeps Agree locked while the closing line below a short text is out of view', async () => {
    const { fixture, agree, box } = await create(CLOSING);
    expect(agree().disabled).toBe(true);
    // The browser clamps this to the furthest scroll position: 3000px of content in a 600px box
    // would give 2400.
    box().scrollTop = box().scrollHeight;
    // The browser sends its own scroll event only with a later frame; sending one here runs the
    // page's handler at once.
    box().dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(agree().disabled).toBe(false);
  });

  it('keeps a long text locked until its end is reached, and unlocked when scrolling back', async () => {
    const { fixture, agree, box } = await create(LONG);
    expect(agree().disabled).toBe(true);
    // Halfway is short of the end: with 6000px of content in a 600px box, the visible part would
    // stop at 3600.
    box().scrollTop = box().scrollHeight / 2;
    box().dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(agree().disabled).toBe(true);
    box().scrollTop = box().scrollHeight;
    box().dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(agree().disabled).toBe(false);
    // Reaching the end once is enough, so going back to the top must not lock the button again.
    box().scrollTop = 0;
    box().dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(agree().disabled).toBe(false);
    agree().click();
    expect(fixture.componentInstance.agreed).toEqual(['profileCreation.riskDisclosure']);
  });

  it('moves the text by five times a wheel notch', async () => {
    const { box } = await create(LONG);
    // A scripted wheel event does not make the browser scroll, so any movement comes from the
    // page's own handler: 100 × 5 = 500. The position is read without waiting, so the handler must
    // move the text synchronously.
    box().dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    expect(box().scrollTop).toBe(500);
  });

  it('never ticks a consent box for the customer: only the tick unlocks', async () => {
    const { fixture, agree } = await create(CONSENT);
    const box = fixture.nativeElement.querySelector('#checkbox') as HTMLInputElement;
    expect(box.checked).toBe(false);
    expect(agree().disabled).toBe(true);
    box.click();
    await fixture.whenStable();
    expect(agree().disabled).toBe(false);
    // Unlike the end of the text, which counts once reached, consent follows the box's present
    // state, so unticking locks Agree again.
    box.click();
    await fixture.whenStable();
    expect(agree().disabled).toBe(true);
  });

  it('locks again when another document is given', async () => {
    const { fixture, agree, box } = await create(LONG);
    box().scrollTop = box().scrollHeight;
    box().dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(agree().disabled).toBe(false);
    // Only the id differs and the text stays the same, so the new lock must come from the change
    // of document, not from a change in height.
    fixture.componentInstance.doc.set({ ...LONG, id: 'other' });
    await fixture.whenStable();
    expect(agree().disabled).toBe(true);
  });
});

describe('DocumentPageComponent while its texts load', () => {
  function setUp() {
    // Holds one entry per call of `ensureLoaded`, in call order: `loads[0]` is the page's first
    // request and `loads[1]` its retry.
    const loads: { resolve: () => void; reject: (e: unknown) => void }[] = [];
    const ensureLoaded = vi.fn(
      () => new Promise<void>((resolve, reject) => loads.push({ resolve, reject })),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LegalTextsService, useValue: { ensureLoaded } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The text is in the table from the start, so a locked button here is due to the pending load
    // and not to a missing translation.
    translate.setTranslation('en', { doc: { shortText: '<p>Short text.</p>' } });
    translate.use('en');
    const fixture = TestBed.createComponent(Host);
    const root = fixture.nativeElement as HTMLElement;
    const agree = () => root.querySelector<HTMLButtonElement>('[data-testid="document-agree"]')!;
    const settle = async () => {
      await fixture.whenStable();
      await renderingSteps();
      await fixture.whenStable();
    };
    return { fixture, root, agree, loads, ensureLoaded, settle };
  }

  it('keeps Agree locked until the text is there, though the empty box fits', async () => {
    const { agree, loads, settle } = setUp();
    await settle();
    expect(agree().disabled).toBe(true);
    loads[0].resolve();
    await settle();
    expect(agree().disabled).toBe(false);
  });

  it('keeps Agree locked when the texts fail to load, and offers to load them again', async () => {
    const { root, agree, loads, ensureLoaded, settle } = setUp();
    // Nothing is awaited before this line, so it relies on the page asking for its texts while the
    // component is being created.
    loads[0].reject(new Error('offline'));
    await settle();
    expect(agree().disabled).toBe(true);
    // The table has no entry for this key, so the translation falls back to the key itself.
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('common.loadFailedText');
    expect(root.querySelector('.document__content')?.textContent).toBe('');

    root.querySelector<HTMLButtonElement>('[data-testid="document-load-failed"] button')!.click();
    // One call at creation plus one from the click. The count is read at once, so the retry must
    // start within the click handler.
    expect(ensureLoaded).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    await settle();
    expect(root.querySelector('[role="alert"]')).toBeNull();
    expect(agree().disabled).toBe(false);
  });
});
