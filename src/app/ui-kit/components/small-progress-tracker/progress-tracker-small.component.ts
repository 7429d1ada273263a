import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  input,
  signal,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { OvButtonDirective } from '../button/button.directive';
import { OvDrawerComponent } from '../drawer/drawer.component';
import { OvIconComponent } from '../icon/icon.component';
import { OvProgressTrackerDirective } from '../progress-tracker/progress-tracker.directive';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/** One step of the small tracker; only `label` is read. */
export interface OvProgressTrackerSmallStep {
  label: string;
  [field: string]: unknown;
}

// The dash runs over 236.761 px while the gap uses the circumference of the radius-38 ring.
const DASH_LENGTH = 236.761;
const RING_LENGTH = 238.761;

const STROKE_COLORS: Readonly<Record<string, string>> = {
  white: '#FFFFFF',
  purple: '#6E27C5',
  blue: '#150F96',
};

/** Ring size: "small" 64 px, "large" 84 px. */
export type OvSmallTrackerRadialSize = 'small' | 'large';

/**
 * Heading style of the current step's label, named as the design names it; only "M H4 roman"
 * is styled apart, the others keep the label's own style.
 */
export type OvSmallTrackerStepLabelSize = 'M H4 roman' | 'M H4 light' | 'M H3 light';

/** Where the ring sits beside the labels. */
export type OvSmallTrackerRadialAlignment = 'top' | 'center';

/** Where the details action sits: under the labels ("left") or on its own line ("right"). */
export type OvSmallTrackerActionAlignment = 'left' | 'right';

/** The compact tracker: current and adjacent step labels beside a progress ring. */
@Component({
  selector: 'ov-progress-tracker-small',
  imports: [NgTemplateOutlet, OvButtonDirective, OvDrawerComponent, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { '(document:keydown)': 'onKeyDown($event)' },
  template: `
    <ng-template #progressDetails>
      <button
        type="button"
        ovButton
        variant="ghost"
        rightIcon="utility-caret-right"
        [label]="progressDetailsLabel()"
        [colorTheme]="colorThemeSmallTracker() ?? 'default'"
        (click)="openDrawer()"
      ></button>
    </ng-template>
    <div class="ov-progress-tracker--small__container">
      <div class="ov-progress-tracker--small__step-details">
        <div
          class="ov-progress-tracker--small__current-step-label"
          [class]="currentLabelClasses()"
          aria-live="polite"
        >
          {{ _getCurrentStepLabel() }}
        </div>
        <div
          class="ov-progress-tracker--small__adjacent-step-label"
          [class.ov-progress-tracker--small__adjacent-step-label--white]="isWhite()"
        >
          {{ adjacentLabel() }}
        </div>
        @if (actionAlignment() === 'left') {
          <div class="ov-progress-tracker--small__progress-details--left">
            <ng-container [ngTemplateOutlet]="progressDetails" />
          </div>
        }
      </div>
      <div class="ov-progress-tracker--small__radial-tracker" [class]="ringClasses()">
        <svg viewBox="0 0 84 84" aria-hidden="true" focusable="false">
          <circle
            class="ov-progress-tracker--small__radial-tracker-track"
            cx="42"
            cy="42"
            r="38"
            stroke-width="8"
            fill="none"
            stroke-linecap="round"
            [attr.stroke]="_getOuterStrokeColor()"
          />
          <circle
            class="ov-progress-tracker--small__radial-tracker-progress"
            cx="42"
            cy="42"
            r="38"
            stroke-width="8"
            fill="none"
            [attr.stroke]="_getStrokeColor()"
            [attr.stroke-dasharray]="_getstrokeDashArray()"
          />
        </svg>
        <div class="ov-progress-tracker--small__radial-tracker-status" [class]="statusClasses()">
          {{ _getProgressStatus() }}
        </div>
      </div>
    </div>
    @if (showProgressDetails() && actionAlignment() === 'right') {
      <div class="ov-progress-tracker--small__progress-details--right">
        <ng-container [ngTemplateOutlet]="progressDetails" />
      </div>
    }
    @if (sidebarVisible()) {
      <ov-drawer
        [headline]="progressDetailsLabel()"
        contentVariant="minimal-drawer"
        [sidebarVisible]="sidebarVisible()"
        [showCloseIcon]="true"
        [closeOnEscape]="true"
        [actions]="null"
      >
        <button
          type="button"
          class="ov-progress-tracker__sidebar-close"
          [attr.aria-label]="closeLabel()"
          (click)="closeDrawer()"
        >
          <ov-icon iconKey="utility-close" iconSize="large" />
        </button>
        <div #sidebarContent></div>
      </ov-drawer>
    }
  `,
})
export class OvProgressTrackerSmallComponent {
  /** One entry per step of the regular tracker, in the same order. */
  readonly config = input<readonly OvProgressTrackerSmallStep[]>([]);
  /** The regular tracker, whose stepper tells the current step. */
  readonly ovProgressTrackerRef = input<OvProgressTrackerDirective | null | undefined>();
  /** The element holding the regular tracker; it moves into the drawer and back. */
  readonly regularTracker = input<HTMLElement | null | undefined>();
  /** Where the regular tracker goes back to. */
  readonly regularContainer = input<HTMLElement | null | undefined>();
  /** "black", "white", "purple" or "blue". */
  readonly colorThemeSmallTracker = input<OvColorThemeName>();
  /** "small" (64 px ring) or "large" (84 px ring). */
  readonly radialSize = input<OvSmallTrackerRadialSize>('large');
  /** Heading style of the current label, such as "M H4 roman". */
  readonly stepLabelSize = input<OvSmallTrackerStepLabelSize>();
  /** "top" or "center". */
  readonly radialAlignment = input<OvSmallTrackerRadialAlignment>();
  /** "left" (under the labels) or "right" (own line). */
  readonly actionAlignment = input<OvSmallTrackerActionAlignment>('right');
  /** Prefix of the next step's label. */
  readonly nextStepLabel = input('Next: ');
  /** Word between the numbers of the status. */
  readonly ofLabel = input('of');
  /** Label of the action and headline of the drawer. */
  readonly progressDetailsLabel = input('Progress Details');
  /** Accessible name of the drawer's close button. */
  readonly closeLabel = input('Close');
  /** Governs the right-aligned action only. */
  readonly showProgressDetails = input(true, { transform: booleanAttribute });

  /** The drawer is open. */
  readonly sidebarVisible = signal(false);
  private readonly sidebarContentContainer = viewChild<ElementRef<HTMLElement>>('sidebarContent');

  protected readonly isWhite = computed(() => this.colorThemeSmallTracker() === 'white');

  constructor() {
    afterRenderEffect(() => {
      const container = this.sidebarContentContainer()?.nativeElement;
      const tracker = this.regularTracker();
      if (container && tracker && tracker.parentElement !== container) {
        container.appendChild(tracker);
      }
    });
  }

  private selectedIndex(): number | undefined {
    return this.ovProgressTrackerRef()?.stepper()?.selectedIndex;
  }

  /** Label of the current step; empty without a tracker. */
  _getCurrentStepLabel(): string {
    const index = this.selectedIndex();
    return index == null ? '' : (this.config()[index]?.label ?? '');
  }

  _getNextStepLabel(): string | undefined {
    const index = this.selectedIndex();
    return index == null ? '' : this.config()[index + 1]?.label;
  }

  _getPreviousStepLabel(): string | undefined {
    const index = this.selectedIndex();
    return index == null ? '' : this.config()[index - 1]?.label;
  }

  _isLastStep(): boolean {
    const index = this.selectedIndex();
    return index != null && index === this.config().length - 1;
  }

  /** For example "2 of 4". */
  _getProgressStatus(): string {
    return `${(this.selectedIndex() ?? 0) + 1} ${this.ofLabel()} ${this.config().length}`;
  }

  _getstrokeDashArray(): string {
    const steps = this.config().length;
    if (!steps) return `0px ${RING_LENGTH}px`;
    const reached = Math.min((this.selectedIndex() ?? 0) + 1, steps);
    return `${(reached / steps) * DASH_LENGTH}px ${((steps - reached) / steps) * RING_LENGTH}px`;
  }

  _getStrokeColor(): string {
    return STROKE_COLORS[this.colorThemeSmallTracker() ?? ''] ?? '#222222';
  }

  _getOuterStrokeColor(): string {
    return this.isWhite() ? '#6F7175' : 'currentColor';
  }

  protected adjacentLabel(): string {
    if (this._isLastStep()) return this._getPreviousStepLabel() ?? '';
    return `${this.nextStepLabel()}${this._getNextStepLabel() ?? ''}`;
  }

  protected currentLabelClasses(): string {
    const size = this.stepLabelSize();
    return [
      'ov-progress-tracker--small__current-step-label',
      this.isWhite() ? 'ov-progress-tracker--small__current-step-label--white' : '',
      size
        ? `ov-progress-tracker--small__current-step-label--${size.toLowerCase().split(/\s+/).join('-')}`
        : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  protected ringClasses(): string {
    const size = this.radialSize();
    const align = this.radialAlignment();
    return [
      'ov-progress-tracker--small__radial-tracker',
      size === 'small' || size === 'large'
        ? `ov-progress-tracker--small__radial-tracker--${size}`
        : '',
      align === 'top' || align === 'center'
        ? `ov-progress-tracker--small__radial-tracker--${align}`
        : '',
    ]
      .filter(Boolean)
      .join(' ');
  }

  protected statusClasses(): string {
    return [
      'ov-progress-tracker--small__radial-tracker-status',
      this.isWhite() ? 'ov-progress-tracker--small__radial-tracker-status--white' : '',
      `ov-progress-tracker--small__radial-tracker-status--${this.radialSize() === 'small' ? 'small' : 'large'}`,
    ]
      .filter(Boolean)
      .join(' ');
  }

  /** Opens the drawer with the regular tracker in it. */
  openDrawer(): void {
    this.sidebarVisible.set(true);
  }

  /** Puts the regular tracker back and closes the drawer. */
  closeDrawer(): void {
    const tracker = this.regularTracker();
    const container = this.regularContainer();
    if (tracker && container) container.appendChild(tracker);
    this.sidebarVisible.set(false);
  }

  onKeyDown(event: KeyboardEvent): void {
    if (event.code === 'Escape') this.closeDrawer();
  }
}
