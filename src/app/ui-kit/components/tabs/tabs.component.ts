import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  contentChildren,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { Tab, TabList, TabPanel, TabPanels, Tabs } from 'primeng/tabs';
import { CONTROL_KIT } from '../../../core/startup/control-kit';
import { OvTabPanelComponent } from './tab-panel.component';
import { OvTabComponent } from './tab.component';

/** Tab look. */
export type OvTabsType = 'modern' | 'pronounced';
/** Tab fill. */
export type OvTabsStyle = 'minimal' | 'fill';
/** Direction of the tab list. */
export type OvTabsOrientation = 'horizontal' | 'vertical';
/** Colour theme of the tabs. */
export type OvTabsColor = 'default' | 'theme' | 'blue' | 'purple' | 'white';
/** Spacing of a tab. */
export type OvTabsPadding = 'small' | 'medium' | 'large';
/** Label font. */
export type OvTabsLabel = 'basic' | 'marketing';

/** The design system's tab strip over the control kit's tabs; values are positions as text. */
@Component({
  selector: 'ov-tabs',
  imports: [NgTemplateOutlet, Tabs, TabList, Tab, TabPanels, TabPanel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ov-tabs' },
  template: `
    @if (kitShown()) {
      <p-tabs [value]="value()" (valueChange)="onTabChange($event)" [class]="tabsClass()">
        <p-tablist>
          @for (tab of tabs(); track tab; let i = $index) {
            <p-tab [value]="'' + i" [disabled]="tab.disabled()" [class]="'color-theme-' + color()">
              <ng-container [ngTemplateOutlet]="tab.contentTemplate()" />
            </p-tab>
          }
        </p-tablist>
        @if (panels().length) {
          <p-tabpanels>
            @for (panel of panels(); track panel; let i = $index) {
              <p-tabpanel [value]="'' + i" [class]="'color-theme-' + color()">
                <ng-container [ngTemplateOutlet]="panel.contentTemplate()" />
              </p-tabpanel>
            }
          </p-tabpanels>
        }
      </p-tabs>
    } @else {
      <!-- Until the kit's theme is applied, a stand-in of the same classes, look and keys: the
           screen draws without the kit, and the kit's tabs take its place unnoticed once the
           theme is in and the customer is not on it. -->
      <div
        [class]="'p-tabs p-component ov-tabs-stand-in ' + tabsClass()"
        (pointerdown)="holdStandIn()"
        (focusin)="standInFocused.set(true)"
        (focusout)="onStandInFocusOut($event)"
      >
        <div class="p-tablist">
          <div class="p-tablist-content p-tablist-viewport">
            <div class="p-tablist-tab-list" role="tablist">
              @for (tab of tabs(); track tab; let i = $index) {
                <div
                  role="tab"
                  [class]="'color-theme-' + color()"
                  [class.p-tab]="true"
                  [class.p-tab-active]="value() === '' + i"
                  [class.p-disabled]="tab.disabled()"
                  [attr.aria-selected]="value() === '' + i"
                  [attr.aria-disabled]="tab.disabled()"
                  [attr.data-p-disabled]="tab.disabled()"
                  [attr.tabindex]="!tab.disabled() && value() === '' + i ? 0 : -1"
                  (click)="chooseStandIn(i)"
                  (keydown)="onStandInKey($event, i)"
                >
                  <ng-container [ngTemplateOutlet]="tab.contentTemplate()" />
                </div>
              }
            </div>
          </div>
        </div>
        @if (panels().length) {
          <div class="p-tabpanels" role="presentation">
            @for (panel of panels(); track panel; let i = $index) {
              @if (value() === '' + i) {
                <div role="tabpanel" [class]="'p-tabpanel color-theme-' + color()">
                  <ng-container [ngTemplateOutlet]="panel.contentTemplate()" />
                </div>
              }
            }
          </div>
        }
      </div>
    }
  `,
})
export class OvTabsComponent implements AfterContentInit {
  /** The active tab as the decimal text of its position ("0", "1", ...). */
  readonly value = model<string>('0');
  /** "modern" or "pronounced". */
  readonly type = input<OvTabsType>('modern');
  /** "minimal" or "fill"; bind it (`[style]="'fill'"`): a plain style attribute is the element's own styling. */
  readonly style = input<OvTabsStyle>('minimal');
  /** "horizontal" or "vertical". */
  readonly orientation = input<OvTabsOrientation>('horizontal');
  /** Colour theme: "default", "theme", "blue", "purple" or "white". */
  readonly color = input<OvTabsColor>('default');
  /** "small", "medium" or "large". */
  readonly padding = input<OvTabsPadding>('medium');
  /** Label font: "basic" or "marketing". */
  readonly label = input<OvTabsLabel>('basic');
  /** The new active value, for the user's choices only. */
  readonly valueChanged = output<string>();

  /** Class list of the control kit's tabs container, fixed once the children are known. */
  readonly tabsClass = signal('');
  /** The `ov-tab` children, in document order. */
  readonly tabs = contentChildren(OvTabComponent);
  /** The `ov-tabpanel` children, in document order. */
  readonly panels = contentChildren(OvTabPanelComponent);

  private readonly kitReady = inject(CONTROL_KIT).ready;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** A press on the stand-in is under way: swapping it now would lose the press's click. */
  private readonly standInPressed = signal(false);
  /** Focus is in the stand-in: swapping it now would drop the focus to the page. */
  protected readonly standInFocused = signal(false);
  /** The kit's tabs are drawn (from then on for good), rather than the stand-in. */
  protected readonly kitShown = computed(
    () => this.kitReady() && !this.standInPressed() && !this.standInFocused(),
  );
  private pressEnd: (() => void) | undefined;

  constructor() {
    const host = this.host;
    inject(DestroyRef).onDestroy(() => this.pressEnd?.());
    afterRenderEffect(() => {
      this.tabs();
      // The kit's tabs may come after the first render, in the stand-in's place.
      this.kitShown();
      // The screens draw the content themselves: without panels the kit's aria-controls
      // would point at elements that do not exist.
      if (this.panels().length) return;
      host.querySelectorAll('[role="tab"][aria-controls]').forEach((tab) => {
        tab.removeAttribute('aria-controls');
      });
    });
  }

  ngAfterContentInit(): void {
    this.tabsClass.set(
      `type-${this.type()} style-${this.style()} orientation-${this.orientation()} ` +
        `color-theme-${this.color()} padding-${this.padding()} label-${this.label()}`,
    );
  }

  /** The user chose another tab. */
  onTabChange(value: string | number | undefined): void {
    if (value === undefined) return;
    const text = `${value}`;
    this.value.set(text);
    this.valueChanged.emit(text);
  }

  protected chooseStandIn(index: number): void {
    // As on the kit's tabs, a disabled tab or the active one again changes nothing.
    if (this.tabs()[index]?.disabled() || this.value() === `${index}`) return;
    this.onTabChange(`${index}`);
  }

  /** The kit's keys: arrows and Home/End move the focus over enabled tabs, Enter/Space choose. */
  protected onStandInKey(event: KeyboardEvent, index: number): void {
    const enabled = this.tabs()
      .map((tab, i) => (tab.disabled() ? -1 : i))
      .filter((i) => i >= 0);
    const target = standInKeyTarget(event.code, index, enabled);
    if (target === undefined) return;
    event.preventDefault();
    if (target === 'choose') {
      this.chooseStandIn(index);
      return;
    }
    this.host.querySelectorAll<HTMLElement>('.ov-tabs-stand-in [role="tab"]')[target]?.focus();
  }

  /** Holds the stand-in until the press has ended in its click (or was given up). */
  protected holdStandIn(): void {
    if (this.pressEnd) return;
    this.standInPressed.set(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      this.pressEnd?.();
      this.standInPressed.set(false);
    };
    // A touch's click can come some time after the finger is lifted; a press dragged away
    // never clicks.
    const lifted = () => {
      clearTimeout(timer);
      timer = setTimeout(release, PRESS_CLICK_WAIT_MS);
    };
    const events: [string, () => void][] = [
      ['click', release],
      ['pointercancel', release],
      ['pointerup', lifted],
    ];
    for (const [name, handler] of events) document.addEventListener(name, handler);
    this.pressEnd = () => {
      clearTimeout(timer);
      for (const [name, handler] of events) document.removeEventListener(name, handler);
      this.pressEnd = undefined;
    };
  }

  protected onStandInFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (next && this.host.contains(next)) return;
    // Leaving the window keeps the focus where it is, for its return.
    if (!next && !document.hasFocus()) return;
    this.standInFocused.set(false);
  }
}

/** How long a lifted press may take to click. */
const PRESS_CLICK_WAIT_MS = 500;

/**
 * Where a key on the stand-in's tab `index` leads, as on the kit's tabs: the position to focus,
 * `'choose'`, or undefined for a key the tabs leave alone. `enabled` lists the enabled positions.
 */
export function standInKeyTarget(
  code: string,
  index: number,
  enabled: readonly number[],
): number | 'choose' | undefined {
  const first = enabled[0];
  const last = enabled[enabled.length - 1];
  switch (code) {
    case 'ArrowRight':
      return enabled.find((i) => i > index) ?? first;
    case 'ArrowLeft':
      return [...enabled].reverse().find((i) => i < index) ?? last;
    case 'Home':
      return first;
    case 'End':
      return last;
    case 'Enter':
    case 'NumpadEnter':
    case 'Space':
      return 'choose';
    default:
      return undefined;
  }
}
