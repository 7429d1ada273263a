import { Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { BuildInfoService, formatBuildTimestamp } from './build-info.service';

/**
 * The build stamp a menu's version line shows, read only where the environment shows build info
 * (injection context); "-" until the record arrives or when it cannot be read.
 */
export function buildStamp(): Signal<string> {
  const timestamp = signal<number | string | null>(null);
  if (inject(APP_ENVIRONMENT).showBuildInfo === true) {
    inject(BuildInfoService)
      .getLatestBuild()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (info) => timestamp.set(info?.timestamp ?? null),
        error: () => timestamp.set(null),
      });
  }
  return computed(() => formatBuildTimestamp(timestamp()));
}
