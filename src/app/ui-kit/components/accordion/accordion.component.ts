import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  contentChildren,
  input,
  signal,
  booleanAttribute,
} from '@angular/core';
import { Accordion, AccordionContent, AccordionHeader, AccordionPanel } from 'primeng/accordion';
import { OvIconComponent } from '../icon/icon.component';
import { OvAccordionPanelComponent } from './accordion-panel.component';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/** Header look: "marketing" draws large brand icons. */
export type OvAccordionVariant = 'basic' | 'marketing';

/** Header spacing. */
export type OvAccordionPadding = 'small' | 'medium' | 'large';

/** A side of the header, for the open/closed cue and the brand icon. */
export type OvAccordionSide = 'left' | 'right';

/** The open/closed cue. */
export type OvAccordionCueType = 'plusminus' | 'caret';

/** Builds the accordion's class list from its look inputs. */
export function accordionClassList(look: {
  color: string;
  variant: string;
  padding: string;
  cuePosition: string;
  cueType: string;
  indent: boolean;
  brandIcon?: string | null;
  brandIconPosition: string;
}): string {
  return (
    `color-theme-${look.color} variant-${look.variant} padding-${look.padding} ` +
    `cue-position-${look.cuePosition} cue-type-${look.cueType} ` +
    (look.indent ? 'indent ' : '') +
    (look.brandIcon ? `brand-icon-position-${look.brandIconPosition} ` : '')
  );
}

/**
 * A vertical list of panels over the control kit's accordion. Panels are the direct
 * `ov-accordion-panel` children, valued "0", "1", ... in order; the open state is the kit's once
 * drawn.
 */
@Component({
  selector: 'ov-accordion',
  imports: [
    NgTemplateOutlet,
    Accordion,
    AccordionPanel,
    AccordionHeader,
    AccordionContent,
    OvIconComponent,
  ],
  template: `
    <p-accordion
      [value]="value()"
      [multiple]="multiple()"
      [styleClass]="accordionClass()"
      transitionOptions="300ms cubic-bezier(0.86, 0, 0.07, 1)"
    >
      @for (panel of panels(); track panel; let i = $index) {
        <p-accordion-panel
          [value]="'' + i"
          [disabled]="panel.disabled()"
          [class]="'color-theme-' + color()"
        >
          <p-accordion-header [class]="'color-theme-' + color()">
            <ng-template #toggleicon let-active="active">
              @if (cueType() === 'caret' || cueType() === 'plusminus') {
                <span
                  aria-hidden="true"
                  [class]="'ov-accordion-cue-type ' + cueClass(active)"
                ></span>
              }
            </ng-template>
            <div class="ov-accordion__header-container">
              @if (brandIcon() && brandIconPosition() === 'left') {
                <ov-icon
                  [iconKey]="brandIcon()!"
                  [iconSize]="variant() === 'marketing' ? 'large' : 'regular'"
                />
              }
              <ng-container *ngTemplateOutlet="panel.headerTemplate()" />
              @if (brandIcon() && brandIconPosition() === 'right') {
                <ov-icon [iconKey]="brandIcon()!" iconSize="large" />
              }
            </div>
          </p-accordion-header>
          <p-accordion-content>
            @if (panel.contentTemplate(); as content) {
              <ng-container *ngTemplateOutlet="content" />
            }
          </p-accordion-content>
        </p-accordion-panel>
      }
    </p-accordion>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class OvAccordionComponent implements AfterContentInit {
  /** Any number of panels open (true) or at most one (false). */
  readonly multiple = input(false, { transform: booleanAttribute });
  /** Open panels at start: a list of panel values with `multiple`, else one value. */
  readonly value = input<string | string[] | null | undefined>([]);
  /** `OvColorTheme` of the panel borders. */
  readonly color = input<OvColorThemeName>('black');
  /** "basic" or "marketing". */
  readonly variant = input<OvAccordionVariant>('basic');
  /** "small", "medium" or "large" header spacing. */
  readonly padding = input<OvAccordionPadding>('medium');
  /** "right" or "left" side of the open/closed cue. */
  readonly cuePosition = input<OvAccordionSide>('right');
  /** "plusminus" or "caret". */
  readonly cueType = input<OvAccordionCueType>('plusminus');
  /** Indent header and content by 1rem on both sides. */
  readonly indent = input(true, { transform: booleanAttribute });
  /** Brand icon key drawn in every header. */
  readonly brandIcon = input<string | null | undefined>();
  /** "left" (before the header content) or "right". */
  readonly brandIconPosition = input<OvAccordionSide>('left');

  protected readonly panels = contentChildren(OvAccordionPanelComponent, { descendants: false });
  /** Fixed once the content is first complete; later look changes do not alter it. */
  protected readonly accordionClass = signal('');

  ngAfterContentInit(): void {
    this.accordionClass.set(
      accordionClassList({
        color: this.color(),
        variant: this.variant(),
        padding: this.padding(),
        cuePosition: this.cuePosition(),
        cueType: this.cueType(),
        indent: this.indent(),
        brandIcon: this.brandIcon(),
        brandIconPosition: this.brandIconPosition(),
      }),
    );
  }

  protected cueClass(active: boolean): string {
    if (this.cueType() === 'caret') return active ? 'caret-up' : 'caret-down';
    return active ? 'minus' : 'plus';
  }
}
