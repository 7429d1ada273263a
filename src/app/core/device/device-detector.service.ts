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
import { ViewportMedia } from './viewport-media';

const DEVICE_QUERIES = [
  BREAKPOINTS.mobile,
  BREAKPOINTS.tablet,
  BREAKPOINTS.ipad,
  // Not part of the decision; watched so that crossing 1200 px reclassifies.
  BREAKPOINTS.desktop,
  ORIENTATION_QUERIES.portrait,
  ORIENTATION_QUERIES.landscape,
  MOBILE_LAYOUT_QUERY,
];

/** The app-wide source of the device class, the orientation and the mobile-layout flag. */
@Injectable({ providedIn: 'root' })
export class DeviceDetectorService {
  // The browser's own media queries: the first download carries no layout library for them.
  private readonly media = inject(ViewportMedia);
  private readonly lists = new Map<string, MediaQueryList>();
  private readonly matches = (query: string) => {
    let list = this.lists.get(query);
    if (!list) this.lists.set(query, (list = this.media.matchMedia(query)));
    return list.matches;
  };
  private readonly deviceValue = signal<DeviceType>(classifyDevice(this.matches));
  private readonly orientationValue = signal<DeviceOrientation>(classifyOrientation(this.matches));
  private readonly mobileLayoutValue = signal(this.matches(MOBILE_LAYOUT_QUERY));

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
    const reclassify = () => {
      this.deviceValue.set(classifyDevice(this.matches));
      this.orientationValue.set(classifyOrientation(this.matches));
      this.mobileLayoutValue.set(this.matches(MOBILE_LAYOUT_QUERY));
    };
    const lists = DEVICE_QUERIES.map((query) => {
      this.matches(query);
      return this.lists.get(query) as MediaQueryList;
    });
    for (const list of lists) list.addEventListener('change', reclassify);
    inject(DestroyRef).onDestroy(() => {
      for (const list of lists) list.removeEventListener('change', reclassify);
    });
  }

  /** Whether the current device class is the given one. */
  isDevice(type: DeviceType): boolean {
    return this.deviceValue() === type;
  }
}
