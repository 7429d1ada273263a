import { ChangeDetectorRef, DestroyRef, Pipe, PipeTransform, effect, inject } from '@angular/core';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import { DeviceType } from '../../core/device/device-type';

/**
 * `'mobile' | isDevice`: whether the screen is of that device class. Impure, and it marks its
 * view on every class change, so views refreshed only on demand follow a resize too.
 */
@Pipe({ name: 'isDevice', pure: false })
export class IsDevicePipe implements PipeTransform {
  private readonly detector = inject(DeviceDetectorService);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    const watch = effect(() => {
      this.detector.device();
      cdr.markForCheck();
    });
    inject(DestroyRef).onDestroy(() => watch.destroy());
  }

  transform(type: DeviceType | string): boolean {
    return this.detector.device() === type;
  }
}
