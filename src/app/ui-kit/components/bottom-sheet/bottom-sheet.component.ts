/*
 * Shows a bottom sheet that the owner opens through `isOpen` and the customer can dismiss by drag,
 * backdrop or Escape. Opening renders the sheet below the screen edge, and the next animation
 * frame sets `entered`, which starts the CSS transition. All three ways of dismissing end in
 * `cancel`, which keeps the sheet rendered through `closing`, waits for the transition time and
 * then emits `cancelled`. The owner must answer by setting `isOpen` to false. When the owner does
 * so unprompted, the sheet goes at once, without a slide.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';
import { liftOutOfPageContent } from './lift-out-of-page';

/** How far (px) the sheet must be dragged down to dismiss it. */
export const BOTTOM_SHEET_DISMISS_THRESHOLD = 100;
/**
 * Equals the 0.3s written in the template's transitions; change them together, or the sheet is
 * removed mid-slide or lingers after it.
 */
const SLIDE_MS = 300;

/** A sheet that rises from the bottom; dragging, the backdrop or Escape ask the owner to close it. */
@Component({
  selector: 'app-bottom-sheet',
  imports: [OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents', '(document:keydown.escape)': 'escape()' },
  template: `
    @if (rendered()) {
      <div
        class="sheet-backdrop"
        role="presentation"
        aria-hidden="true"
        data-testid="backdrop"
        [style.opacity]="backdropOpacity()"
        [style.transition]="dragging() ? 'none' : 'opacity 0.3s ease'"
        (click)="cancel()"
      ></div>
      <div
        class="sheet"
        role="dialog"
        aria-modal="true"
        [attr.aria-label]="title() || null"
        data-testid="bottom-sheet"
        [style.transform]="sheetTransform()"
        [style.transition]="dragging() ? 'none' : 'transform 0.3s cubic-bezier(0.32, 0.72, 0, 1)'"
      >
        <div
          class="sheet__handle"
          data-testid="drag-handle"
          (pointerdown)="dragStart($event)"
          (pointermove)="dragMove($event)"
          (pointerup)="dragEnd()"
          (pointercancel)="dragEnd()"
        >
          <span class="sheet__pill"></span>
        </div>
        @if (title()) {
          <div class="sheet__title-row">
            <h2 class="sheet__title" [class]="titleClass()">{{ title() }}</h2>
            @if (customTitleIcon()) {
              <ov-icon
                [iconKey]="customTitleIcon()"
                iconColor="neutral-black"
                iconSize="large"
                [addPointerClass]="true"
                [isFocusable]="true"
                (click)="customTitleIconEmit.emit()"
                (keydown.enter)="customTitleIconEmit.emit()"
              />
            }
          </div>
        }
        <div class="sheet__body"><ng-content /></div>
        <div class="sheet__safe-area"></div>
      </div>
    }
  `,
  styles: `
    .sheet-backdrop {
      position: fixed;
      inset: 0;
      z-index: 900;
      background: rgb(0 0 0 / 40%);
    }
    .sheet {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 901;
      max-height: 85vh;
      overflow-y: scroll;
      background: #fff;
      border-radius: 10px 10px 0 0;
      box-shadow:
        0px 1px 2px rgba(0, 0, 0, 0.3),
        0px 1px 3px 1px rgba(0, 0, 0, 0.15);
    }
    .sheet__handle {
      display: flex;
      justify-content: center;
      padding: 6px 0 16px;
      cursor: grab;
      user-select: none;
      touch-action: none;
    }
    .sheet__pill {
      width: 36px;
      height: 5px;
      border-radius: 3px;
      background: #afafaf;
    }
    .sheet__title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 20px 12px;
    }
    .sheet__title {
      margin: 0;
      font-family: var(--ov-font-body);
      font-size: 16px;
      font-weight: 700;
      line-height: 22px;
      color: var(--ov-color-neutral-800);
    }
    .sheet__body {
      padding: 0 24px 8px;
    }
    .sheet__safe-area {
      height: var(--ion-safe-area-bottom, 0px);
    }
  `,
})
export class BottomSheetComponent {
  /** Whether the sheet is open; the owner sets it false on `cancelled`. */
  readonly isOpen = input(false);
  /** Title, also the dialog's accessible name. */
  readonly title = input('');
  /** Extra classes of the title. */
  readonly titleClass = input('');
  /** Icon shown beside the title. */
  readonly customTitleIcon = input('');
  /** The customer dismissed the sheet (drag, backdrop or Escape), 300 ms after the slide-out began. */
  readonly cancelled = output<void>();
  /** The title icon was pressed. */
  readonly customTitleIconEmit = output<void>();

  /**
   * Pixels the sheet is dragged below its resting place; 0 at rest and never negative.
   */
  readonly offset = signal(0);
  /**
   * True between pointer down and up. It switches the CSS transitions off, so the sheet follows
   * the finger without lag.
   */
  readonly dragging = signal(false);
  /**
   * True while the dismissal timer runs; keeps the sheet in the DOM even if the owner drops
   * `isOpen` meanwhile.
   */
  readonly closing = signal(false);
  /**
   * False for the first frame after opening, so that the sheet is drawn off screen once and the
   * transition has a start to move from.
   */
  readonly entered = signal(false);
  private startY = 0;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected readonly rendered = computed(() => this.isOpen() || this.closing());
  protected readonly sheetTransform = computed(() => {
    if (this.offset() > 0) return `translateY(${this.offset()}px)`;
    return !this.entered() || this.closing() ? 'translateY(100%)' : 'translateY(0)';
  });
  protected readonly backdropOpacity = computed(() => (this.entered() && !this.closing() ? 1 : 0));

  constructor() {
    liftOutOfPageContent(this.rendered);
    // `isOpen` is the only tracked signal. Were `closing` tracked too, a `cancel` with `isOpen`
    // still true would run this again and schedule `entered` back to true.
    effect(() => {
      const open = this.isOpen();
      untracked(() => {
        if (open) {
          this.entered.set(false);
          // Drops a frame still pending from an earlier opening, so just one callback sets
          // `entered`.
          cancelAnimationFrame(this.frame);
          this.frame = requestAnimationFrame(() => this.entered.set(true));
        } else if (!this.closing()) {
          // Resets for the next opening. During a dismissal `cancel` has already done it.
          this.entered.set(false);
        }
      });
    });
    // A sheet destroyed during its slide must not write signals or emit `cancelled` afterwards.
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(this.frame);
      clearTimeout(this.timer);
    });
  }

  /** Slides the sheet out and reports `cancelled`; ignored while already closing. */
  cancel(): void {
    if (this.closing()) return;
    this.closing.set(true);
    this.entered.set(false);
    // State is reset before `cancelled` goes out, so once the handler sets `isOpen` to false,
    // `rendered` turns false and the sheet leaves. If the owner keeps it true, the sheet stays
    // rendered below the edge, because `entered` is already false.
    this.timer = setTimeout(() => {
      this.closing.set(false);
      this.offset.set(0);
      this.cancelled.emit();
    }, SLIDE_MS);
  }

  protected escape(): void {
    // The listener is on the document, so closed sheets hear the key too and must ignore it.
    if (this.isOpen()) this.cancel();
  }

  protected dragStart(event: PointerEvent): void {
    // Capture keeps move and up events coming when the finger leaves the narrow handle; the
    // optional calls skip it where the target lacks the method.
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
    this.dragging.set(true);
    this.startY = event.clientY;
  }

  protected dragMove(event: PointerEvent): void {
    if (!this.dragging()) return;
    // Upward moves clamp to 0: pressed at 100 and moved to 40 gives max(0, -60) = 0.
    this.offset.set(Math.max(0, event.clientY - this.startY));
  }

  protected dragEnd(): void {
    if (!this.dragging()) return;
    this.dragging.set(false);
    // The limit is inclusive: 100 px dismisses, 99 px returns to 0 with the transition on again. A
    // cancelled pointer is judged in the same way.
    if (this.offset() >= BOTTOM_SHEET_DISMISS_THRESHOLD) this.cancel();
    else this.offset.set(0);
  }
}
