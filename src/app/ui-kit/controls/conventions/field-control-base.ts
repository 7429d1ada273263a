import { Directive, input, booleanAttribute } from '@angular/core';
import { OvControlBase } from './control-base';
import { markerText } from './control-values';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';
import type { OvStyleVariant } from '../../components/tooltip/tooltip-types';

/** A labelled field control: the error, tooltip and required-marker inputs every such field takes. */
@Directive()
export abstract class OvFieldControlBase extends OvControlBase {
  /** Error text under the field; empty shows none. */
  readonly errorMessage = input<string | null | undefined>();
  /** Tooltip on the label or caption; empty shows none. */
  readonly ovTooltip = input<string | null | undefined>('');
  readonly tooltipStyleVariant = input<OvStyleVariant | null | undefined>('stroke');
  readonly tooltipColorTheme = input<OvColorThemeName | null | undefined>('default');
  /** Hides the required marker; a bare attribute counts as true. */
  readonly hideRequiredMarker = input(false, { transform: booleanAttribute });
  /** The marker's text; empty shows "*". */
  readonly requiredMarkerText = input('*', { transform: markerText });

  /** Puts `text` in a tooltip on `anchor`, or takes the tooltip away when there is no text. */
  protected showTooltip(anchor: HTMLElement | undefined, text: string | null | undefined): void {
    if (!anchor || !this.tooltipService) return;
    if (!text) {
      this.tooltipService.removeTooltip(anchor);
      return;
    }
    this.tooltipService.setTooltip(anchor, {
      explanationText: text,
      styleVariant: this.tooltipStyleVariant(),
      colorTheme: this.tooltipColorTheme(),
    });
    this.tooltipService.updateTooltipExplanationText(text);
  }

  /** Shows the required marker in `selector` while `required` holds and it is not hidden. */
  protected markRequired(selector: string, required: boolean): void {
    if (!this.markerService) return;
    if (required && !this.hideRequiredMarker()) {
      this.markerService.addRequiredMarker(selector, this.requiredMarkerText());
    } else {
      this.markerService.removeRequiredMarker(selector);
    }
  }
}
