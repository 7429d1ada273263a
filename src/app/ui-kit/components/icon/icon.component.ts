import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Renderer2,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  booleanAttribute,
} from '@angular/core';
import { OvDomUtils } from '../dom-utils/dom-utils';
import { OV_ICON_INJECTOR, OV_ICON_PROVIDER, OvIconProvider } from './icon-provider';
import { OvsIconUtils } from './icon-utils';
import {
  formatNotificationCounter,
  isNotificationBadgeIcon,
  isNotificationCounterIcon,
} from './notification-marks';
import type { OvIconSizeName } from './icon-size';
import { iconDrawingHtml } from '../../../core/security/trusted-types';
import type { OvIconColor } from './color-palette';

/** Drawings parsed so far, by key, size, colour and pointer: each kind is built and parsed once. */
const PARSED = new Map<string, SVGElement>();
const PARSED_LIMIT = 200;

let parser: HTMLTemplateElement | null = null;

/** The one SVG element of the text, in the page's document. */
function parseSvg(svgText: string): SVGElement | null {
  parser ??= document.createElement('template');
  // Through the kit's own Trusted Types policy, which passes nothing but a drawing.
  parser.innerHTML = iconDrawingHtml(svgText);
  const svg = parser.content.firstElementChild;
  // Emptied without a second run of the HTML parser (an empty innerHTML is one).
  parser.content.replaceChildren();
  // Into the page's document once, so no copy is adopted when it is drawn.
  return svg instanceof SVGElement ? (document.importNode(svg, true) as SVGElement) : null;
}

/** A fresh copy of the drawing; `render` builds its SVG text the first time. */
function parsedIcon(id: string, render: () => string): SVGElement | null {
  let svg = PARSED.get(id);
  if (!svg) {
    const svgText = render();
    if (!svgText) return null;
    // The page's own HTML parser, through one shared template: a DOMParser builds a whole new
    // document per drawing, which costs a first screen full of icons several milliseconds.
    svg = parseSvg(svgText) ?? undefined;
    if (!svg) return null;
    // Decorative: the owner (a button, a link) carries the accessible name.
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    if (PARSED.size >= PARSED_LIMIT) PARSED.delete(PARSED.keys().next().value as string);
    PARSED.set(id, svg);
  }
  return svg.cloneNode(true) as SVGElement;
}

/** Draws one registry icon as inline SVG, sized and painted by name. */
@Component({
  selector: 'ov-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each icon owns its builder: nothing about icons is shared between instances.
  providers: [
    OvsIconUtils,
    { provide: OV_ICON_PROVIDER, useFactory: () => new OvIconProvider(inject(OvsIconUtils)) },
    {
      provide: OV_ICON_INJECTOR,
      useFactory: () =>
        Injector.create({
          providers: [{ provide: OV_ICON_PROVIDER, useValue: inject(OV_ICON_PROVIDER) }],
          parent: inject(Injector),
        }),
    },
  ],
})
export class OvIconComponent {
  /** Icon key such as "utility-close"; an empty key keeps the last drawing. */
  readonly iconKey = input<string>('utility-phone-fill');
  /** "regular" (16 px), "large" (24 px) or "small" (10 px). */
  readonly iconSize = input<OvIconSizeName>('regular');
  /** Palette colour name; names outside the palette paint neutral-800. */
  readonly iconColor = input<OvIconColor>('theme');
  /** Shows the pointer cursor and lets the icon take pointer events. */
  readonly addPointerClass = input(false, { transform: booleanAttribute });
  /** Red dot, shown only on chat icons. */
  readonly showNotificationBadge = input(false, { transform: booleanAttribute });
  /** Red counter, shown only on notification icons. */
  readonly showNotificationCounter = input(false, { transform: booleanAttribute });
  /** Number shown in the counter. */
  readonly notificationCounter = input(0, { transform: numberAttribute });
  /** Whether the icon takes keyboard focus. */
  readonly isFocusable = input(false, { transform: booleanAttribute });
  /** Tab index while focusable. */
  readonly isFocusableTabIndex = input(0);
  /** Tab index otherwise. */
  readonly isNotFocusableTabIndex = input(-1);

  private readonly provider = inject<OvIconProvider>(OV_ICON_PROVIDER);
  private readonly renderer = inject(Renderer2);
  private readonly box: HTMLDivElement;

  protected readonly badgeShown = computed(
    () => this.showNotificationBadge() && isNotificationBadgeIcon(this.iconKey()),
  );
  protected readonly counterShown = computed(
    () => this.showNotificationCounter() && isNotificationCounterIcon(this.iconKey()),
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    this.box = this.renderer.createElement('div');
    this.renderer.addClass(this.box, 'ov-icon');
    this.renderer.appendChild(host, this.box);

    effect(() => {
      const key = this.iconKey();
      if (key) this.loadIcon(key, this.iconSize(), this.iconColor(), this.addPointerClass());
    });
    effect(() => {
      this.toggle('show-badge', this.badgeShown());
      this.toggle('show-counter', this.counterShown());
      this.toggle('show-pointer', this.addPointerClass());
      const tabIndex = this.isFocusable()
        ? this.isFocusableTabIndex()
        : this.isNotFocusableTabIndex();
      this.renderer.setAttribute(this.box, 'tabindex', `${tabIndex}`);
      if (this.counterShown()) {
        const text = formatNotificationCounter(this.notificationCounter());
        this.renderer.setAttribute(this.box, 'data-notification-counter', text);
      } else {
        this.renderer.removeAttribute(this.box, 'data-notification-counter');
      }
    });
  }

  private loadIcon(key: string, size: string, color: string, pointer: boolean): void {
    OvDomUtils.removeChildNodes(this.renderer, this.box);
    const svg = parsedIcon(`${key}|${size}|${color}|${pointer}`, () =>
      this.provider.renderIcon(key, size, color, pointer),
    );
    if (svg) this.renderer.appendChild(this.box, svg);
  }

  private toggle(name: string, on: boolean): void {
    if (on) this.renderer.addClass(this.box, name);
    else this.renderer.removeClass(this.box, name);
  }
}
