/*
 * Checks the device classification against a simulated viewport, both for the first answer and
 * after a resize. Each test sets the viewport through `create`, then reads the service's signals
 * or stream; later resizes reach the service through the change events of the fake query lists.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { ViewportMedia } from './viewport-media';
import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from './device-detector.service';
import { DeviceType } from './device-type';
import { FakeMediaMatcher, FakeViewport } from './device-testing';

describe('DeviceDetectorService', () => {
  let media: FakeMediaMatcher;

  // The viewport must be set before the service is injected, because the service classifies while
  // its fields are initialised.
  function create(viewport: FakeViewport) {
    media = new FakeMediaMatcher();
    media.resize(viewport);
    TestBed.configureTestingModule({
      providers: [
        { provide: MediaMatcher, useValue: media },
        { provide: ViewportMedia, useValue: media },
      ],
    });
    return TestBed.inject(DeviceDetectorService);
  }

  // The rows sit around the query limits: 767 and 768 px part mobile from tablet, and 1000 and
  // 1100 px lie on either side of the 1023 px layout limit. At 1366 px only landscape touch
  // matches the `ipad` query; 1280 px portrait touch misses it and is too wide for `tablet`, so it
  // is a desktop.
  it.each<[string, FakeViewport, DeviceType, boolean]>([
    ['767 px', { width: 767, height: 900 }, 'mobile', true],
    ['768 px', { width: 768, height: 1000 }, 'tablet', true],
    ['1000 px', { width: 1000, height: 700 }, 'tablet', true],
    ['1100 px', { width: 1100, height: 700 }, 'tablet', false],
    ['1199 px', { width: 1199, height: 700 }, 'tablet', false],
    ['1200 px with a mouse', { width: 1200, height: 800 }, 'desktop', false],
    ['1366 px landscape touch', { width: 1366, height: 1024, touch: true }, 'tablet', false],
    ['1366 px landscape with a mouse', { width: 1366, height: 1024 }, 'desktop', false],
    ['1024 px portrait touch', { width: 1024, height: 1366, touch: true }, 'tablet', false],
    ['1280 px portrait touch', { width: 1280, height: 1400, touch: true }, 'desktop', false],
  ])('classifies %s at once', (_name, viewport, device, mobileLayout) => {
    const service = create(viewport);
    expect(service.device()).toBe(device);
    expect(service.isMobileLayout()).toBe(mobileLayout);
    expect(service.isDevice(device)).toBe(true);
  });

  it('follows a desktop window resized to phone width without a reload', async () => {
    const service = create({ width: 1300, height: 800 });
    const seen: DeviceType[] = [];
    const subscription = service.device$.subscribe((d) => seen.push(d));
    // `toObservable` emits from an effect, so without this tick "desktop" would be overwritten
    // before the stream reported it.
    TestBed.tick();
    media.resize({ width: 700, height: 800 });
    await vi.waitFor(() => expect(service.device()).toBe('mobile'));
    TestBed.tick();
    expect(service.isMobileLayout()).toBe(true);
    expect(seen).toEqual(['desktop', 'mobile']);
    subscription.unsubscribe();
  });

  it('reports the orientation and follows a turn of the device', async () => {
    const service = create({ width: 1366, height: 1024, touch: true });
    expect(service.orientation()).toBe('landscape');
    // The class survives the turn by another query: 1366 px matched `ipad`, 1024 px matches
    // `tablet`.
    media.resize({ width: 1024, height: 1366, touch: true });
    await vi.waitFor(() => expect(service.orientation()).toBe('portrait'));
    expect(service.device()).toBe('tablet');
  });
});
