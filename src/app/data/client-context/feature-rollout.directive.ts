import { Directive, TemplateRef, ViewContainerRef, computed, inject, input } from '@angular/core';
import { bindHostVisibility } from './bind-host-visibility';
import { ClientContextService } from './client-context.service';
import { FeatureKey } from './feature-key';

/** Keeps its element only while the feature is rolled out for this user (`*appFeatureRollout`). */
@Directive({ selector: '[appFeatureRollout]' })
export class AppFeatureRolloutDirective {
  /** The feature the element belongs to. */
  readonly appFeatureRollout = input.required<FeatureKey>();

  constructor() {
    const context = inject(ClientContextService);
    const visible = computed(() => context.isRolledOut(this.appFeatureRollout()));
    bindHostVisibility(visible, inject(TemplateRef), inject(ViewContainerRef));
  }
}
