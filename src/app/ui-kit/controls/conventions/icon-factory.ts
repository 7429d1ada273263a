import { ComponentRef, ViewContainerRef } from '@angular/core';
import { OvIconComponent } from '../../components/icon/icon.component';

/** What one code-built icon looks like. */
export interface OvControlIcon {
  key: string;
  size?: string;
  color?: string;
  pointer?: boolean;
  focusable?: boolean;
}

/** Creates an `ov-icon` for a control that builds its parts in code, drawn at once. */
export function createControlIcon(
  viewContainerRef: ViewContainerRef,
  icon: OvControlIcon,
): ComponentRef<OvIconComponent> {
  const ref = viewContainerRef.createComponent(OvIconComponent);
  ref.setInput('iconKey', icon.key);
  ref.setInput('iconSize', icon.size ?? 'regular');
  ref.setInput('iconColor', icon.color ?? 'neutral-800');
  ref.setInput('addPointerClass', !!icon.pointer);
  ref.setInput('isFocusable', !!icon.focusable);
  ref.changeDetectorRef.detectChanges();
  return ref;
}

/** Gives a focusable icon a button role and a name, for keyboard and screen-reader users. */
export function nameIconButton(ref: ComponentRef<OvIconComponent>, name: string): void {
  const box = (ref.location.nativeElement as HTMLElement).querySelector('.ov-icon');
  box?.setAttribute('role', 'button');
  box?.setAttribute('aria-label', name);
}
