import { EmbeddedViewRef, Signal, TemplateRef, ViewContainerRef, effect } from '@angular/core';

/**
 * Renders the template in place of the directive while `visible` is true and removes it while
 * false, following every change for as long as the directive lives. Call in an injection context.
 */
export function bindHostVisibility(
  visible: Signal<boolean>,
  template: TemplateRef<unknown>,
  container: ViewContainerRef,
): void {
  let view: EmbeddedViewRef<unknown> | null = null;
  effect(() => {
    const show = visible();
    if (show && !view) {
      view = container.createEmbeddedView(template);
    } else if (!show && view) {
      container.clear();
      view = null;
    }
  });
}
