import { NgModule } from '@angular/core';
import { OvIconComponent } from './icon.component';

const BRANDED = new Set(['blue', 'green', 'magenta', 'purple', 'turquoise', 'yellow']);

/** The palette name matching a colour theme, for templates that colour icons by theme. */
export function iconColorForTheme(theme: string | null | undefined): string {
  if (theme === 'default' || theme === 'black') return 'neutral-black';
  if (theme === 'white') return 'neutral-white';
  if (theme && BRANDED.has(theme)) return `${theme}-branding`;
  return 'theme';
}

@NgModule({ imports: [OvIconComponent], exports: [OvIconComponent] })
export class OvIconModule {}
