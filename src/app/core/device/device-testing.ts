/** A viewport for tests: width, height, and the pointer of the device. */
export interface FakeViewport {
  width: number;
  height: number;
  touch?: boolean;
}

type ChangeListener = NonNullable<MediaQueryList['onchange']>;

// Through the list's own typing, which pairs "change" with its event.
function onChange(list: MediaQueryList, callback: ChangeListener, how: 'add' | 'remove'): void {
  if (how === 'add') list.addEventListener('change', callback);
  else list.removeEventListener('change', callback);
}

/** One query's answer list, a real event target: listeners hear "change" as the browser's do. */
class FakeMediaQueryList extends EventTarget implements MediaQueryList {
  onchange: MediaQueryList['onchange'] = null;

  constructor(
    readonly media: string,
    private readonly answer: () => boolean,
  ) {
    super();
  }

  get matches(): boolean {
    return this.answer();
  }

  addListener(callback: ChangeListener | null): void {
    if (callback) onChange(this, callback, 'add');
  }

  removeListener(callback: ChangeListener | null): void {
    if (callback) onChange(this, callback, 'remove');
  }

  /** Tells the listeners the answer is now `matches`. */
  announce(matches: boolean): void {
    this.dispatchEvent(Object.assign(new Event('change'), { matches, media: this.media }));
  }
}

/** Stands in for `ViewportMedia` (and the CDK's `MediaMatcher`): answers media queries from a settable viewport, enough for the app's width/orientation queries. */
export class FakeMediaMatcher {
  private viewport: FakeViewport = { width: 1280, height: 800 };
  private readonly lists = new Map<string, FakeMediaQueryList>();

  /** Changes the viewport and tells every query whose answer changed. */
  resize(viewport: FakeViewport): void {
    const before = new Map([...this.lists.keys()].map((q) => [q, this.evaluate(q)]));
    this.viewport = viewport;
    for (const [query, list] of this.lists) {
      const matches = this.evaluate(query);
      if (matches !== before.get(query)) list.announce(matches);
    }
  }

  matchMedia(query: string): MediaQueryList {
    let list = this.lists.get(query);
    if (!list)
      this.lists.set(query, (list = new FakeMediaQueryList(query, () => this.evaluate(query))));
    return list;
  }

  private evaluate(query: string): boolean {
    const { width, height, touch = false } = this.viewport;
    return query.split(/\s+and\s+/).every((part) => {
      const [, feature, value] = /\(\s*([\w-]+)\s*:\s*([\w-]+)\s*\)/.exec(part) ?? [];
      switch (feature) {
        case 'max-width':
          return width <= parseInt(value, 10);
        case 'min-width':
          return width >= parseInt(value, 10);
        case 'orientation':
          return (height >= width ? 'portrait' : 'landscape') === value;
        case 'hover':
          return (touch ? 'none' : 'hover') === value;
        case 'pointer':
          return (touch ? 'coarse' : 'fine') === value;
        default:
          throw new Error(`FakeMediaMatcher cannot answer ${part}`);
      }
    });
  }
}
