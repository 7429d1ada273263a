import { BreakpointObserver } from '@angular/cdk/layout';
import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import {
  BREAKPOINTS,
  DeviceOrientation,
  DeviceType,
  MOBILE_LAYOUT_QUERY,
  ORIENTATION_QUERIES,
  classifyDevice,
  classifyOrientation,
} from './device-type';

const DEVICE_QUERIES = [
  BREAKPOINTS.mobile,
  BREAKPOINTS.tablet,
  BREAKPOINTS.ipad,
  // Not part of the decision; watched so that crossing 1200 px reclassifies.
  BREAKPOINTS.desktop,
  ORIENTATION_QUERIES.portrait,
  ORIENTATION_QUERIES.landscape,
];

/** The app-wide source of the device class, the orientation and the mobile-layout flag. */
@Injectable({ providedIn: 'root' })
export class DeviceDetectorService {
  private readonly observer = inject(BreakpointObserver);
  private readonly matches = (query: string) => this.observer.isMatched(query);
  private readonly deviceValue = signal<DeviceType>(classifyDevice(this.matches));
  private readonly orientationValue = signal<DeviceOrientation>(classifyOrientation(this.matches));
  private readonly mobileLayoutValue = signal(this.observer.isMatched(MOBILE_LAYOUT_QUERY));

  /** The current device class, recomputed when the viewport changes. */
  readonly device: Signal<DeviceType> = this.deviceValue.asReadonly();
  /** The current orientation. */
  readonly orientation: Signal<DeviceOrientation> = this.orientationValue.asReadonly();
  /** Whether pages should use their single-column layout (below 1024 px). */
  readonly isMobileLayout: Signal<boolean> = this.mobileLayoutValue.asReadonly();

  /** `device` as a stream: the current class at once, then every change. */
  readonly device$: Observable<DeviceType> = toObservable(this.device);
  /** `isMobileLayout` as a stream. */
  readonly isMobileLayout$: Observable<boolean> = toObservable(this.isMobileLayout);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const deviceWatch = this.observer.observe(DEVICE_QUERIES).subscribe((state) => {
      const matches = (query: string) => state.breakpoints[query] ?? false;
      this.deviceValue.set(classifyDevice(matches));
      this.orientationValue.set(classifyOrientation(matches));
    });
    const layoutWatch = this.observer
      .observe(MOBILE_LAYOUT_QUERY)
      .subscribe((state) => this.mobileLayoutValue.set(state.matches));
    destroyRef.onDestroy(() => {
      deviceWatch.unsubscribe();
      layoutWatch.unsubscribe();
    });
  }

  /** Whether the current device class is the given one. */
  isDevice(type: DeviceType): boolean {
    return this.deviceValue() === type;
  }
}
