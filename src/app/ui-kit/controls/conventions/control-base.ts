import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Renderer2,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { OvClassUpdater } from '../../components/class-scheme/class-updater';
import { OvErrorService } from '../../components/field-error/error.service';
import { OvRequiredMarkerService } from '../../components/required-marker/required-marker.service';
import { OvTooltipService } from '../../components/tooltip/tooltip.service';
import { OvInputWatch } from './input-watch';

/**
 * What every DOM-building control shares: the host and view handles, the input watch and the
 * error, tooltip and required-marker helpers. The helpers exist only once the control has built
 * its parts (`buildServices` from `ngAfterViewInit`), so calls made earlier stay no-ops.
 */
@Directive()
export abstract class OvControlBase {
  protected readonly hostRef = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly host = this.hostRef.nativeElement;
  protected readonly renderer = inject(Renderer2);
  protected readonly viewContainerRef = inject(ViewContainerRef);
  protected readonly changeDetectorRef = inject(ChangeDetectorRef);
  protected readonly watch = new OvInputWatch();
  protected readonly classUpdater = new OvClassUpdater();
  protected errorService?: OvErrorService;
  protected tooltipService?: OvTooltipService;
  protected markerService?: OvRequiredMarkerService;

  /** Creates the error, tooltip and marker helpers and gives the host its block class. */
  protected buildServices(block: string): void {
    this.errorService = new OvErrorService(
      this.hostRef,
      this.renderer,
      this.viewContainerRef,
      this.changeDetectorRef,
    );
    this.classUpdater.forComponent({ defaultElement: this.host, baseClass: block });
    this.tooltipService = new OvTooltipService(
      this.hostRef,
      this.renderer,
      this.viewContainerRef,
      this.changeDetectorRef,
    );
    this.markerService = new OvRequiredMarkerService(
      this.hostRef,
      this.renderer,
      this.changeDetectorRef,
    );
  }
}
