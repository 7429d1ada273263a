/*
 * Draws a text link in one of three forms chosen from its configuration: a span driven by
 * RouterLink, an anchor that downloads, or a plain anchor. The configuration is first made
 * non-null, then the form, address, rel and classes are computed from it and the other inputs. All
 * forms render the same inner template, so icons and label are defined once. Neither a span nor an
 * anchor has a native disabled state, so disabling is spread over the classes, the router binding
 * and the key and click handlers, which have to stay in step.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  booleanAttribute,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { OvIconComponent } from '../icon/icon.component';
import { OvLinkConfiguration, hasRouterLink, safeLinkHref } from './link-configuration';
import type { OvTextSizeName } from '../class-scheme/kit-enums';
import type { OvIconColor } from '../icon/color-palette';

/**
 * Input types are checked at compile time only; these lists keep a value from a loosened binding
 * from becoming a class name.
 */
const LINK_COLORS = ['standard', 'black', 'white'];
const TEXT_SIZES = ['body-regular', 'body-sm'];
/**
 * Keyed by plain text so that any value can be looked up; a missing key gives undefined, which
 * getIconColor replaces.
 */
const ICON_COLORS: Readonly<Record<string, OvIconColor>> = {
  standard: 'inline-link-default',
  black: 'neutral-800',
  white: 'neutral-white',
};

/** Colour of a link: "standard" blue, or black or white for dark and light grounds. */
export type OvTextLinkColor = 'standard' | 'black' | 'white';

/** Inline text link with optional icons, leading through the router or to an address. */
@Component({
  selector: 'ov-text-link',
  imports: [NgTemplateOutlet, RouterLink, OvIconComponent],
  template: `
    <span [class.disabled-wrapper]="disable()">
      @switch (form()) {
        @case ('router') {
          <span
            role="link"
            tabindex="0"
            data-testid="labelName-link-configuration"
            [class]="linkClasses()"
            [attr.aria-disabled]="disable() || null"
            [routerLink]="disable() ? null : config().routerLink"
            [target]="config().target"
            [queryParams]="config().queryParams"
            [queryParamsHandling]="config().queryParamsHandling"
            [fragment]="config().fragment"
            [state]="config().state"
            [relativeTo]="config().relativeTo"
            [preserveFragment]="config().preserveFragment ?? false"
            [skipLocationChange]="config().skipLocationChange ?? false"
            [replaceUrl]="config().replaceUrl ?? false"
            (keydown.enter)="followRouterLink($event)"
          >
            <ng-container *ngTemplateOutlet="inside" />
          </span>
        }
        @case ('download') {
          <a
            data-testid="labelName"
            [class]="linkClasses()"
            [attr.href]="href()"
            [attr.target]="config().target || null"
            [attr.rel]="rel()"
            [attr.download]="config().download"
            [attr.aria-disabled]="disable() || null"
            (click)="blockWhileDisabled($event)"
          >
            <ng-container *ngTemplateOutlet="inside" />
          </a>
        }
        @default {
          <a
            data-testid="labelName"
            [class]="linkClasses()"
            [attr.href]="href()"
            [attr.target]="config().target || null"
            [attr.rel]="rel()"
            [attr.aria-disabled]="disable() || null"
            (click)="blockWhileDisabled($event)"
          >
            <ng-container *ngTemplateOutlet="inside" />
          </a>
        }
      }
    </span>
    <ng-template #inside>
      @if (leftIconKey()) {
        <ov-icon
          class="ov-text-link__left-icon"
          [iconKey]="leftIconKey()!"
          iconSize="regular"
          [iconColor]="getIconColor()"
        />
      }
      <span class="ov-text-link__label">{{ label() }}</span>
      @if (rightIconKey()) {
        <ov-icon
          class="ov-text-link__right-icon"
          [iconKey]="rightIconKey()!"
          iconSize="regular"
          [iconColor]="getIconColor()"
        />
      }
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown)': 'keyPressed($event)' },
})
export class OvTextLinkComponent {
  /** The link text. */
  readonly label = input<string | null | undefined>('');
  /** Where the link leads; `routerLink` wins over `href`. */
  readonly linkConfiguration = input<OvLinkConfiguration | null | undefined>({});
  /** "standard" (blue), "black" or "white". */
  readonly linkColor = input<OvTextLinkColor>('standard');
  /** Underlined at rest. */
  readonly emphasis = input(false, { transform: booleanAttribute });
  /** "body-regular" or "body-sm"; none keeps the base size. */
  readonly textSize = input<OvTextSizeName | null | undefined>();
  /** Greyed, without pointer events; Enter is suppressed. */
  readonly disable = input(false, { transform: booleanAttribute });
  /** Icon key before the label. */
  readonly leftIconKey = input<string | null | undefined>();
  /** Icon key after the label. */
  readonly rightIconKey = input<string | null | undefined>();

  /**
   * The template reads its fields without null checks, so a null or undefined input has to become
   * an empty object here.
   */
  protected readonly config = computed(() => this.linkConfiguration() ?? {});
  /**
   * Picks the template branch. An empty text or empty list does not count as a router link: with
   * routerLink [], href "/a" and download "x.pdf" the result is "download". An empty download name
   * gives "anchor".
   */
  protected readonly form = computed(() => {
    const config = this.config();
    if (hasRouterLink(config.routerLink)) return 'router';
    return config.download ? 'download' : 'anchor';
  });
  /**
   * Null when the address is missing or refused; the attribute is then left out, and the anchor
   * still shows its label but leads nowhere. The router form does not use it.
   */
  protected readonly href = computed(() => safeLinkHref(this.config().href));
  // A new window must not get a handle back to the app.
  protected readonly rel = computed(() =>
    this.config().target === '_blank' ? 'noopener noreferrer' : null,
  );
  /**
   * Builds the class text from the base outward: a black, emphasised, disabled link gets
   * "ov-text-link ov-text-link--black ov-text-link--emphasis ov-text-link--disabled". The colour
   * modifier stays while disabled, so the disabled style has to win over it.
   */
  protected readonly linkClasses = computed(() => {
    const classes = ['ov-text-link'];
    if (LINK_COLORS.includes(this.linkColor())) classes.push(`ov-text-link--${this.linkColor()}`);
    if (this.emphasis()) classes.push('ov-text-link--emphasis');
    const size = this.textSize();
    // An unset or unlisted size adds no modifier.
    if (size && TEXT_SIZES.includes(size)) classes.push(`ov-text-link--${size}`);
    if (this.disable()) classes.push('ov-text-link--disabled');
    return classes.join(' ');
  });

  /** Palette colour of the icons: grey while disabled, else by `linkColor`. */
  getIconColor(): OvIconColor {
    // Checked before the colour, so that the icons turn grey for every linkColor.
    if (this.disable()) return 'neutral-400';
    return ICON_COLORS[this.linkColor()] ?? 'inline-link-default';
  }

  /**
   * Listens on the host, where key presses from any of the three forms bubble up. Cancelling Enter
   * on keydown stops the browser from following a focused anchor; other keys pass, so Tab still
   * moves the focus on.
   */
  protected keyPressed(event: KeyboardEvent): void {
    if (this.disable() && event.key === 'Enter') event.preventDefault();
  }

  /**
   * Goes through a click rather than calling the router, so RouterLink applies the query,
   * fragment, state and other extras bound in the template. While disabled no click is sent, and
   * the routerLink binding is null as well, which covers direct clicks.
   */
  protected followRouterLink(event: Event): void {
    // A router link on a non-anchor reacts to clicks only; Enter should follow it too.
    if (!this.disable()) (event.target as HTMLElement).click();
  }

  /**
   * Used by both anchor forms. A click can still arrive without the pointer, for instance from a
   * script, and cancelling it stops the navigation or download. The event is not stopped, so click
   * listeners on parent elements still run.
   */
  protected blockWhileDisabled(event: Event): void {
    if (this.disable()) event.preventDefault();
  }
}
