import {
  ChangeDetectionStrategy,
  DestroyRef,
  afterRenderEffect,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { LegalDocument } from './legal-document';
import { LegalTextsService } from './legal-texts.service';
import type { DeviceType } from '../../core/device/device-type';

/** Slack (px) under which the end of the text counts as reached. */
const END_SLACK = 2;

/** One legal document in a scroll box; Agree unlocks at the end of the text or by consent. */
@Component({
  selector: 'app-document-page',
  imports: [TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (document(); as doc) {
      <h2
        class="document__title"
        [class.tc-heading-margin]="
          doc.id === 'profileCreation.termAndCondition' ||
          doc.id === 'profileCreation.cnInvestorDeclarationTitle'
        "
        data-testid="document-title"
      >
        {{ doc.id | translate }}
      </h2>
      <div
        #scrollContainer
        class="document__scroll"
        tabindex="0"
        role="document"
        [attr.aria-label]="doc.id | translate"
        data-testid="document-scroll"
        (scroll)="onScroll()"
        (wheel)="onWheel($event)"
      >
        @if (textsState() === 'failed') {
          <div class="document__failed" role="alert" data-testid="document-load-failed">
            <p>{{ 'common.loadFailedText' | translate }}</p>
            <button
              ovButton
              type="button"
              variant="secondary"
              colorTheme="purple"
              [label]="'common.retryText' | translate"
              (click)="loadTexts()"
            ></button>
          </div>
        }
        <div #consentContentRef class="document__content" [innerHTML]="html()"></div>
        @if (doc.disclaimer) {
          <p class="document__disclaimer">{{ doc.disclaimer | translate }}</p>
        }
        @if (doc.consentLabel) {
          <label class="document__consent">
            <input
              id="checkbox"
              type="checkbox"
              [checked]="consent()"
              (change)="agreeConsent($event)"
            />
            {{ doc.consentLabel | translate }}
          </label>
        }
      </div>
    }
    <div class="document__buttons">
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        data-testid="document-agree"
        [label]="acceptLabel() || 'common.acknowledgeAndAgreeText' | translate"
        [disabled]="disableButton()"
        (click)="agreeDocument()"
      ></button>
      <button
        ovButton
        type="button"
        variant="secondary"
        colorTheme="purple"
        data-testid="document-cancel"
        [label]="'common.cancelText' | translate"
        (click)="cancel()"
      ></button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
      height: 100%;
      font-family: var(--ov-font-body);
      color: var(--ov-color-neutral-800);
    }
    .document__title {
      min-height: 48px;
      margin: 0;
      font-family: var(--ov-font-brand);
      font-size: 24px;
      font-weight: 500;
    }
    .tc-heading-margin {
      margin-bottom: 20px;
    }
    .document__scroll {
      height: calc(100vh - 220px);
      overflow-y: scroll;
      font-size: 14px;
      line-height: 1.5;
    }
    .document__scroll:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
    }
    .document__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
    }
    .document__disclaimer {
      margin: 8px 0;
      font-weight: 700;
      color: var(--ov-color-blue-branding);
    }
    .document__consent {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .document__consent input {
      width: 16px;
      height: 16px;
      accent-color: #6e27c5;
    }
    .document__buttons {
      display: flex;
      flex-direction: column;
      gap: 20px;
      padding: 16px 0;
    }
  `,
})
export class DocumentPageComponent {
  private readonly translate = inject(TranslateService);
  private readonly scrollContainer = viewChild<ElementRef<HTMLElement>>('scrollContainer');
  private readonly consentContent = viewChild<ElementRef<HTMLElement>>('consentContentRef');

  /** The document to show. */
  readonly document = input.required<LegalDocument | null | undefined>();
  /** Translation key of the agree button; empty means "I acknowledge and agree". */
  readonly acceptLabel = input('');
  /** Accepted for the owners' sake; the page looks the same on every device. */
  readonly deviceType = input<DeviceType | undefined>(undefined);
  /** The customer agreed: the document's id. */
  readonly agreeEvent = output<string>();
  /** The customer cancelled. */
  readonly cancelEvent = output<void>();

  readonly consent = signal(false);
  readonly disableButton = signal(true);
  readonly activeLang = toSignal(
    this.translate.onLangChange.pipe(
      map((event) => event.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { initialValue: this.translate.getCurrentLang() ?? 'en' },
  );
  private readonly legalTexts = inject(LegalTextsService);
  protected readonly textsState = signal<'loading' | 'ready' | 'failed'>('loading');
  protected readonly html = computed(() => {
    const doc = this.document();
    this.activeLang();
    if (!doc || this.textsState() !== 'ready') return '';
    const text = String(this.translate.instant(doc.content) ?? '');
    // A missing text comes back as its own key: nothing the customer could have read.
    return text === doc.content ? '' : text;
  });

  constructor() {
    this.loadTexts();
    let observer: ResizeObserver | undefined;
    afterRenderEffect(() => {
      this.html();
      const box = this.scrollContainer()?.nativeElement;
      const content = this.consentContent()?.nativeElement;
      observer?.disconnect();
      if (!box || !content || typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(() => this.detectContentHeight());
      observer.observe(box);
      observer.observe(content);
      this.detectContentHeight();
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    // A new document starts locked; a language switch keeps the state.
    effect(() => {
      this.document();
      untracked(() => {
        this.disableButton.set(true);
        this.consent.set(false);
      });
    });
  }

  /**
   * Unlocks Agree when the whole text fits the box (a box without overflow never scrolls). The
   * page runs it itself whenever the box or the text changes size; owners may call it too. A
   * consent box is never ticked for the customer: with one, only the customer's tick unlocks.
   */
  detectContentHeight(): void {
    const box = this.scrollContainer()?.nativeElement;
    const content = this.consentContent()?.nativeElement;
    // A text still loading, or one that failed to load, fits any box: it unlocks nothing.
    if (!box || !content || !this.html() || this.document()?.consentLabel) return;
    // The whole box counts, the closing disclaimer below the text included.
    if (box.clientHeight > 0 && box.scrollHeight <= box.clientHeight + 1)
      this.disableButton.set(false);
  }

  onScroll(): void {
    if (!this.html() || this.document()?.consentLabel) return;
    const box = this.scrollContainer()?.nativeElement;
    if (box && box.scrollTop + box.clientHeight >= box.scrollHeight - END_SLACK)
      this.disableButton.set(false);
  }

  /** Loads the legal texts (again, after a failure). */
  loadTexts(): void {
    this.textsState.set('loading');
    this.legalTexts.ensureLoaded().then(
      () => this.textsState.set('ready'),
      () => this.textsState.set('failed'),
    );
  }

  onWheel(event: WheelEvent): void {
    const box = this.scrollContainer()?.nativeElement;
    if (!box) return;
    event.preventDefault();
    box.scrollTop += event.deltaY * 5;
  }

  agreeConsent(event: Event): void {
    const ticked = (event.target as HTMLInputElement).checked;
    this.consent.set(ticked);
    this.disableButton.set(!ticked);
  }

  agreeDocument(): void {
    const doc = this.document();
    if (doc) this.agreeEvent.emit(doc.id);
  }

  cancel(): void {
    this.disableButton.set(true);
    this.consent.set(false);
    this.cancelEvent.emit();
  }
}
