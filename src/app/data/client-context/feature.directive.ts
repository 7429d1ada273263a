import { Directive, TemplateRef, ViewContainerRef, computed, inject, input } from '@angular/core';
import { bindHostVisibility } from './bind-host-visibility';
import { ClientContextService } from './client-context.service';
import { FeatureKey } from './feature-key';

/** Keeps its element only while the client's type may use the feature (`*appFeature="key"`). */
@Directive({ selector: '[appFeature]' })
export class AppFeatureDirective {
  /** The feature the element belongs to. */
  readonly appFeature = input.required<FeatureKey>();

  constructor() {
    const context = inject(ClientContextService);
    const visible = computed(() => context.canAccess(this.appFeature()));
    bindHostVisibility(visible, inject(TemplateRef), inject(ViewContainerRef));
  }
}
