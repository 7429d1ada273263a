import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  contentChildren,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { Tab, TabList, TabPanel, TabPanels, Tabs } from 'primeng/tabs';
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

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterRenderEffect(() => {
      this.tabs();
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
}
