import {
  AfterContentInit,
  ComponentRef,
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
  booleanAttribute,
} from '@angular/core';
import { OvClassUpdater, addClassOnce } from '../class-scheme/class-updater';
import { OvProgressState, OvTextSizeName } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import { OvIconConfig } from '../icon/icon-size';
import { OvInlineSpinnerComponent } from '../spinner/inline-spinner.component';
import { ovButtonIconColor, OvButtonUtilityType } from './button-icon-color';
import { OvButtonService } from './button.service';
import type { OvColorThemeName } from '../class-scheme/kit-enums';
import type { OvButtonVariantName } from '../class-scheme/kit-enums';
import type { OvIconColor } from '../icon/color-palette';

type Side = 'left' | 'right';

const WATCHED = [
  'variant',
  'colorTheme',
  'iconColor',
  'utilityType',
  'leftIcon',
  'rightIcon',
  'disabled',
];
const SPINNER_BOX = 'ov-button__inline-spinner';
// Space the spinner box leaves to the button's sides; below it the box sizes itself.
const SPINNER_GUTTER = 80;
const SPINNER_MIN_BOX = 16;

/** Bound values are taken as given; bare attributes and attribute texts are coerced. */
function toDisabled(value: unknown): boolean {
  return typeof value === 'string' ? booleanAttribute(value) : !!value;
}

/** The native button types. */
export type OvButtonType = 'button' | 'submit' | 'reset';

/**
 * The design system's button: classes, label, icons and inline progress on a native button.
 * It never disables itself while spinning; screens guard against repeated submission.
 */
@Directive({
  selector: '[ovButton]',
  providers: [OvButtonService],
})
export class OvButtonDirective implements OnInit, AfterContentInit, OnDestroy {
  /** Text of the label. */
  readonly label = input<string | null | undefined>();
  /** "primary", "secondary", "ghost", "success", "danger", "warning" or "info". */
  readonly variant = input<OvButtonVariantName | null | undefined>('primary');
  /** `OvColorTheme` value; none counts as "theme". */
  readonly colorTheme = input<OvColorThemeName | null | undefined>();
  /** Palette colour of both icons, overriding the theme's colour. */
  readonly iconColor = input<OvIconColor | null | undefined>();
  /** Icon key before the label. */
  readonly leftIcon = input<string | null | undefined>();
  /** Icon key after the label. */
  readonly rightIcon = input<string | null | undefined>();
  /** Disables the native button. */
  readonly disabled = input(false, { transform: toDisabled });
  /** Hides the content behind an inline spinner. */
  readonly showInlineSpinner = input(false, { transform: toDisabled });
  /** State of the inline spinner. */
  readonly inlineSpinnerProgressState = input<OvProgressState>('loading');
  /** Colour of a spinner that is already showing. */
  readonly inlineSpinnerColorTheme = input<OvColorThemeName>('default');
  /** "body-regular" or "body-sm" (ghost buttons). */
  readonly textSize = input<OvTextSizeName>('body-regular');
  /** "none", "success" or "danger". */
  readonly utilityType = input<OvButtonUtilityType>('none');
  /** Kept for callers; the host's own `type` attribute decides the native behaviour. */
  readonly type = input<OvButtonType>('button');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly buttonService = inject(OvButtonService);
  private readonly classUpdater = new OvClassUpdater();

  readonly disabledColor = 'neutral-400';
  readonly leftIconConfig: OvIconConfig = { size: 'regular' };
  readonly rightIconConfig: OvIconConfig = { size: 'regular' };
  private readonly icons: Partial<Record<Side, ComponentRef<OvIconComponent>>> = {};
  /** Key and colour of each icon as built. */
  private readonly drawn: Partial<Record<Side, string>> = {};
  private labelSpan?: HTMLElement;
  private spinner?: ComponentRef<OvInlineSpinnerComponent>;
  private initialised = false;
  private contentReady = false;

  /** The inputs as last applied; a key whose value differs has changed. */
  private applied: Partial<Record<string, unknown>> = {};

  constructor() {
    // Follows the inputs themselves rather than change notifications, applying what changed.
    effect(() => {
      const now: Record<string, unknown> = {
        label: this.label(),
        leftIcon: this.leftIcon(),
        rightIcon: this.rightIcon(),
        disabled: this.disabled(),
        showInlineSpinner: this.showInlineSpinner(),
        inlineSpinnerProgressState: this.inlineSpinnerProgressState(),
        inlineSpinnerColorTheme: this.inlineSpinnerColorTheme(),
        variant: this.variant(),
        colorTheme: this.colorTheme(),
        iconColor: this.iconColor(),
        utilityType: this.utilityType(),
      };
      untracked(() => this.applyChanges(now));
    });
  }

  private applyChanges(now: Record<string, unknown>): void {
    const changed = (name: string) =>
      !Object.hasOwn(this.applied, name) || this.applied[name] !== now[name];
    const changes = new Set(Object.keys(now).filter(changed));
    this.applied = now;
    if (!changes.size) return;
    if (changes.has('label')) this.applyLabel(this.label());
    if (changes.has('leftIcon')) this.leftIconConfig.key = this.leftIcon() ?? undefined;
    if (changes.has('rightIcon')) this.rightIconConfig.key = this.rightIcon() ?? undefined;
    if (changes.has('disabled')) this.applyDisabled();
    if (changes.has('showInlineSpinner') && this.contentReady) {
      if (this.showInlineSpinner()) this.addSpinner();
      else this.removeSpinner();
    }
    if (changes.has('inlineSpinnerProgressState')) {
      this.spinner?.setInput('progressState', this.inlineSpinnerProgressState());
    }
    if (changes.has('inlineSpinnerColorTheme')) {
      this.spinner?.setInput('colorTheme', this.inlineSpinnerColorTheme());
    }
    this.spinner?.changeDetectorRef.detectChanges();
    if (this.initialised && WATCHED.some((name) => changes.has(name))) this.recompute();
  }

  ngOnInit(): void {
    this.classUpdater.forComponent({
      defaultElement: this.host,
      baseClass: 'ov-button',
      variantsToUse: 'button',
      ignoreVariantSuffix: true,
    });
    this.applyDisabled();
    this.initialised = true;
    this.recompute();
  }

  ngAfterContentInit(): void {
    this.applyDisabled();
    if (!['success', 'warning', 'danger', 'info'].includes(this.variantName())) {
      this.leftIconConfig.key = this.leftIcon() || this.leftIconConfig.key;
      this.rightIconConfig.key = this.rightIcon() || this.rightIconConfig.key;
      this.rebuildIcon('left');
      this.rebuildIcon('right');
    }
    this.contentReady = true;
    if (this.showInlineSpinner()) this.addSpinner();
  }

  ngOnDestroy(): void {
    this.spinner?.destroy();
    this.icons.left?.destroy();
    this.icons.right?.destroy();
  }

  private variantName(): string {
    return this.variant() || 'primary';
  }

  private applyLabel(label: string | null | undefined): void {
    if (!label) return;
    if (this.labelSpan) {
      const first = this.labelSpan.firstChild;
      if (first) this.renderer.removeChild(this.labelSpan, first);
      this.renderer.appendChild(this.labelSpan, this.renderer.createText(label));
      return;
    }
    this.labelSpan = this.renderer.createElement('span');
    this.renderer.appendChild(this.labelSpan, this.renderer.createText(label));
    this.renderer.appendChild(this.host, this.labelSpan);
  }

  private applyDisabled(): void {
    this.renderer.setProperty(this.host, 'disabled', this.disabled());
  }

  private recompute(): void {
    const variant = this.variantName();
    const theme = this.colorTheme() || 'theme';
    this.classUpdater.updateVariantClass(variant);
    this.buttonService.updateColorThemeClass(this.host, theme, variant);
    if (this.disabled()) this.classUpdater.addDisabledClass();
    else this.classUpdater.removeDisabledClass();

    if (variant !== 'success' && variant !== 'danger') {
      const stale = Array.from(this.host.classList).filter((name) =>
        ['--success', '--danger', '--none'].some((suffix) => name.endsWith(suffix)),
      );
      if (stale.length > 0) this.host.classList.remove(...stale);
    }
    addClassOnce(this.host, `ov-button--${variant}--${this.utilityType()}`);

    const color = this.iconColor() || ovButtonIconColor(variant, this.colorTheme()) || 'theme';
    this.leftIconConfig.color = color;
    this.rightIconConfig.color = color;
    if (!this.spinning()) {
      this.rebuildIcon('left');
      this.rebuildIcon('right');
    }
    if (variant === 'ghost') addClassOnce(this.host, `ov-button--ghost--${this.textSize()}`);
  }

  private rebuildIcon(side: Side): void {
    const config = side === 'left' ? this.leftIconConfig : this.rightIconConfig;
    if (!config.key) return;
    const color = this.disabled() ? this.disabledColor : config.color || 'theme';
    // Creation passes through here several times (init, content, first inputs): an icon that
    // would come out the same stays, instead of being built again each time.
    const drawing = `${config.key}|${color}`;
    const current = this.icons[side];
    if (current && !current.hostView.destroyed && this.drawn[side] === drawing) {
      this.placeIcon(side, current.location.nativeElement);
      return;
    }
    this.drawn[side] = drawing;
    this.icons[side]?.destroy();
    this.host.querySelector(`:scope > .ov-button__${side}-icon`)?.remove();
    const icon = this.viewContainerRef.createComponent(OvIconComponent, {
      injector: this.injector,
    });
    icon.setInput('iconKey', config.key);
    icon.setInput('iconSize', 'regular');
    icon.setInput('iconColor', color);
    const element: HTMLElement = icon.location.nativeElement;
    this.renderer.addClass(element, `ov-button__${side}-icon`);
    this.placeIcon(side, element);
    this.icons[side] = icon;
    icon.changeDetectorRef.detectChanges();
  }

  /** The left icon stands before the label, the right one at the end. */
  private placeIcon(side: Side, element: HTMLElement): void {
    if (side === 'left' && this.labelSpan?.parentNode === this.host) {
      if (element.nextSibling !== this.labelSpan)
        this.renderer.insertBefore(this.host, element, this.labelSpan);
    } else if (element.parentNode !== this.host || this.host.lastElementChild !== element) {
      this.renderer.appendChild(this.host, element);
    }
  }

  private spinning(): boolean {
    return !!this.host.querySelector(`:scope > .${SPINNER_BOX}`);
  }

  private addSpinner(): void {
    if (this.spinning()) return;
    const spinner = this.viewContainerRef.createComponent(OvInlineSpinnerComponent);
    spinner.setInput('progressState', this.inlineSpinnerProgressState());
    const variant = this.variantName();
    const dark = this.colorTheme() === 'white' || variant === 'secondary' || variant === 'ghost';
    spinner.setInput('colorTheme', dark ? 'black' : 'white');
    spinner.setInput('sizeVariant', 'small');
    this.spinner = spinner;
    const box: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(box, SPINNER_BOX);
    // A narrow button, or one not laid out yet (width 0), still shows its spinner: the box
    // then sizes itself instead of taking a width that would leave the button blank.
    const width = this.host.offsetWidth - SPINNER_GUTTER;
    if (width >= SPINNER_MIN_BOX) this.renderer.setStyle(box, 'width', `${width}px`);
    this.renderer.appendChild(box, spinner.location.nativeElement);
    this.setContentHidden(true);
    this.renderer.appendChild(this.host, box);
    this.renderer.setAttribute(this.host, 'aria-busy', 'true');
    spinner.changeDetectorRef.detectChanges();
  }

  private removeSpinner(): void {
    this.setContentHidden(false);
    this.host.querySelector(`:scope > .${SPINNER_BOX}`)?.remove();
    this.renderer.removeAttribute(this.host, 'aria-busy');
    this.spinner?.destroy();
    this.spinner = undefined;
  }

  private setContentHidden(hidden: boolean): void {
    const targets = [
      this.host.querySelector(':scope > .ov-button__left-icon'),
      this.host.querySelector(':scope > .ov-button__right-icon'),
      this.labelSpan ?? this.host.querySelector(':scope > span'),
    ];
    for (const element of targets) {
      if (!element) continue;
      if (hidden) this.renderer.setStyle(element, 'display', 'none');
      else this.renderer.removeStyle(element, 'display');
    }
  }
}
