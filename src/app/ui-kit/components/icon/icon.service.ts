import { ChangeDetectorRef, ElementRef, Renderer2, ViewContainerRef } from '@angular/core';
import { OvIconComponent } from './icon.component';
import { OvIconConfig } from './icon-size';

// Colours a caller may force regardless of the theme.
const FIXED_COLORS = new Set([
  'neutral-200',
  'neutral-400',
  'neutral-500',
  'neutral-800',
  'error-shade',
]);

/** The icon colour a colour theme gives when the caller does not force one. */
export function iconColorFromTheme(config: OvIconConfig, colorTheme?: string | null): string {
  if (config.color && FIXED_COLORS.has(config.color)) return config.color;
  if (colorTheme === 'default') return 'neutral-800';
  if (colorTheme === 'white') return 'neutral-white';
  // "black" and no theme give names outside the palette, which paint neutral-800.
  return `${colorTheme}-branding`;
}

/** Creates `ov-icon`s in code for a directive; each directive constructs its own. */
export class OvIconService {
  constructor(
    private readonly elementRef: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    private readonly viewContainerRef: ViewContainerRef,
    private readonly changeDetectorRef: ChangeDetectorRef,
  ) {}

  /** Appends a new icon for `config` to `host`, coloured by `colorTheme`; returns `host`. */
  addIcon<T extends Element>(host: T, config: OvIconConfig, colorTheme?: string | null): T {
    const icon = this.viewContainerRef.createComponent(OvIconComponent);
    icon.setInput('iconKey', config.key ?? '');
    icon.setInput('iconSize', config.size ?? 'regular');
    icon.setInput('iconColor', iconColorFromTheme(config, colorTheme));
    this.renderer.appendChild(host, icon.location.nativeElement);
    icon.changeDetectorRef.detectChanges();
    this.changeDetectorRef.markForCheck();
    return host;
  }
}
