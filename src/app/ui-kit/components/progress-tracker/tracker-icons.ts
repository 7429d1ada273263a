import { ComponentRef, ViewContainerRef } from '@angular/core';
import { iconColorFromTheme } from '../icon/icon.service';
import { OvIconComponent } from '../icon/icon.component';
import { OvIconConfig } from '../icon/icon-size';

/** Icons a tracker puts into step slots; emptying a slot destroys the icons it held. */
export class OvTrackerIcons {
  private readonly placed = new Map<Element, ComponentRef<OvIconComponent>[]>();

  constructor(private readonly viewContainerRef: ViewContainerRef) {}

  /** Removes every child of the slot. */
  empty(slot: Element): void {
    this.placed.get(slot)?.forEach((icon) => icon.destroy());
    this.placed.delete(slot);
    slot.replaceChildren();
  }

  /** Appends an icon to the slot, coloured by the colour theme. */
  add(slot: Element, config: OvIconConfig, colorTheme: string | undefined): void {
    const icon = this.viewContainerRef.createComponent(OvIconComponent);
    icon.setInput('iconKey', config.key ?? '');
    icon.setInput('iconSize', config.size ?? 'regular');
    icon.setInput('iconColor', iconColorFromTheme(config, colorTheme ?? 'theme'));
    icon.changeDetectorRef.detectChanges();
    slot.appendChild(icon.location.nativeElement);
    this.placed.set(slot, [...(this.placed.get(slot) ?? []), icon]);
  }

  destroy(): void {
    this.placed.forEach((icons) => icons.forEach((icon) => icon.destroy()));
    this.placed.clear();
  }
}
