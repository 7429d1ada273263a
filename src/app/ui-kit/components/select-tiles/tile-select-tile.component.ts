/*
 * Draws one selectable card from its inputs and keeps no selection of its own. Clicks and keys on
 * the card bubble to its host element, where `ov-select-tile` listens, changes the record and
 * passes the new flags back down. The HTML fragment is the exception: it is sanitised before
 * display, and its events are stopped and sent out through `templateDomEvent` instead. The group
 * calls `blur` after an accepted choice or a fragment event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  SecurityContext,
  TemplateRef,
  computed,
  inject,
  input,
  output,
  viewChild,
  booleanAttribute,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { OvAlertType } from '../class-scheme/kit-enums';
import { OvIconComponent } from '../icon/icon.component';
import { OvStatusTagComponent } from '../tags/status-tag.component';
import { OvSelectTileBrandIcon, OvSelectTileStatusTag, OvSelectedIconConfig } from './select-tile';
import type { OvIconColor } from '../icon/color-palette';

/** Title style of a tile. */
export type OvTileTitleStyle = 'basic' | 'marketing';

/** Heading layout of a tile: icon above the title, or beside it. */
export type OvTileHeadingAlignment = 'stacked' | 'sideBySide';

/** One selectable card of `ov-select-tile`. */
@Component({
  selector: 'ov-tile-select-tile',
  imports: [NgTemplateOutlet, OvIconComponent, OvStatusTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #tile
      class="tile"
      role="button"
      [class.tile--selected]="selected()"
      [class.tile--disabled]="disabled()"
      [attr.tabindex]="tileTabindex()"
      [attr.aria-pressed]="selected()"
      [attr.aria-disabled]="disabled()"
    >
      @if (selected()) {
        <div class="tile__selected-icon-wrapper">
          <ov-icon
            class="tile__selected-icon"
            [iconKey]="selectedIcon().key"
            [iconColor]="selectedIcon().color"
            [iconSize]="selectedIcon().size"
          />
        </div>
      }
      <div
        class="tile__heading"
        [class.tile__heading--stacked]="alignment() === 'stacked'"
        [class.tile__heading--side-by-side]="alignment() === 'sideBySide'"
      >
        @if (statusTag(); as tag) {
          <ov-status-tag
            class="tile__tag"
            [statusMessage]="tag.statusMessage"
            [utilityIconKey]="tag.utilityIconKey"
            [iconPosition]="tag.iconPosition ?? 'left'"
            [alertType]="alertType"
          />
        }
        <div class="tile__title-group">
          @if (brandIcon(); as icon) {
            <ov-icon
              class="tile__brand-icon"
              [iconKey]="icon.iconKey"
              [iconSize]="icon.iconSize ?? 'regular'"
              [iconColor]="brandIconColor()"
            />
          }
          <div
            class="tile__title"
            [class.tile__title--basic]="styleVariant() === 'basic'"
            [class.tile__title--marketing]="styleVariant() === 'marketing'"
          >
            {{ title() }}
          </div>
        </div>
      </div>
      @if (supportingInfo(); as facts) {
        <div class="tile__supporting-info">
          @for (fact of facts; track $index) {
            <span class="tile__supporting-info-text">{{ fact }}</span>
          }
        </div>
      }
      @if (description() || safeTemplateString()) {
        <div class="tile__description">
          {{ description() }}
          @if (safeTemplateString(); as fragment) {
            <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -- the fragment's own links take focus; this only catches their events -->
            <div
              class="tile__template"
              [innerHTML]="fragment"
              (click)="reportFragmentEvent($event)"
              (keydown)="reportFragmentEvent($event)"
            ></div>
          }
        </div>
      }
      @if (customBodyContent(); as body) {
        <ng-container [ngTemplateOutlet]="body" />
      }
    </div>
  `,
})
export class OvTileSelectTileComponent {
  readonly name = input<string>();
  readonly title = input<string>();
  /**
   * Without a value no tag is drawn; a tag without `iconPosition` puts its icon on the left.
   */
  readonly statusTag = input<OvSelectTileStatusTag>();
  readonly brandIcon = input<OvSelectTileBrandIcon>();
  /**
   * An empty list still draws the empty wrapper, because an array is truthy; only a missing value
   * leaves it out. Facts are tracked by index, so duplicates do no harm.
   */
  readonly supportingInfo = input<string[]>();
  /**
   * Plain text shown ahead of the fragment; either of the two is enough to bring up the
   * description block.
   */
  readonly description = input<string>();
  /** HTML fragment; its clicks and key presses are reported on `templateDomEvent`. */
  readonly template = input<string>();
  /**
   * Drives the border class, the check mark and `aria-pressed`.
   */
  readonly selected = input(false, { transform: booleanAttribute });
  /**
   * Affects looks, focus order and `aria-disabled` only. Clicks still bubble, and it is the
   * group's `onSelect` that turns them down.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Title style: "basic" or "marketing". */
  readonly styleVariant = input<OvTileTitleStyle | undefined>('basic');
  /** Heading layout: "stacked" or "sideBySide". */
  readonly alignment = input<OvTileHeadingAlignment | undefined>('stacked');
  /** Check mark of a selected tile. */
  readonly selectedIcon = input<OvSelectedIconConfig>({
    key: 'utility-success-check-fill',
    color: 'neutral-800',
    size: 'regular',
  });
  /** Extra body content at the end of the tile. */
  readonly customBodyContent = input<TemplateRef<unknown> | null | undefined>();
  /** A click or key press inside the HTML fragment. */
  readonly templateDomEvent = output<Event>();

  readonly alertType: OvAlertType = 'informational';
  /**
   * Takes precedence over the brand icon's own colour while the tile is disabled.
   */
  readonly disabledIconColor: OvIconColor = 'neutral-400';

  private readonly sanitizer = inject(DomSanitizer);
  private readonly tile = viewChild.required<ElementRef<HTMLElement>>('tile');

  /**
   * With an `iconColor` of "neutral-800" the result is "neutral-800" when enabled and
   * "neutral-400" when disabled; with no colour given, an enabled tile uses "neutral-black".
   */
  readonly brandIconColor = computed(() =>
    this.disabled() ? this.disabledIconColor : (this.brandIcon()?.iconColor ?? 'neutral-black'),
  );
  /**
   * "-1" takes a disabled tile out of the Tab order, though script can still focus it.
   */
  readonly tileTabindex = computed(() => (this.disabled() ? '-1' : '0'));
  /**
   * Undefined when there is no string or the sanitiser returns null, and the template then leaves
   * the fragment out, as it does for an empty result. The result is an ordinary string, so the
   * `[innerHTML]` binding still applies Angular's own sanitising. Being computed, it runs again
   * only when `template` changes.
   */
  readonly safeTemplateString = computed(() => {
    const fragment = this.template();
    return typeof fragment === 'string'
      ? (this.sanitizer.sanitize(SecurityContext.HTML, fragment) ?? undefined)
      : undefined;
  });

  /** Takes the focus off the tile. */
  blur(): void {
    // Works on the tile element itself; focus on a link inside the fragment is not removed by
    // this.
    this.tile().nativeElement.blur();
  }

  /**
   * Handles both clicks and key presses from the fragment, and reports Tab like the other keys.
   */
  protected reportFragmentEvent(event: Event): void {
    // The fragment's links and buttons neither navigate nor choose the tile; Tab still moves
    // the focus on, so a keyboard user is never held inside the fragment.
    if (!(event instanceof KeyboardEvent && event.key === 'Tab')) event.preventDefault();
    // Without this the event would go on to the host element, and the group would take a click or
    // Enter in the fragment as a choice of the tile.
    event.stopPropagation();
    this.templateDomEvent.emit(event);
  }
}
