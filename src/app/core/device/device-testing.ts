/** A viewport for tests: width, height, and the pointer of the device. */
export interface FakeViewport {
  width: number;
  height: number;
  touch?: boolean;
}

type Listener = (event: { matches: boolean; media: string }) => void;

/** Stands in for `ViewportMedia` (and the CDK's `MediaMatcher`): answers media queries from a settable viewport, enough for the app's width/orientation queries. */
export class FakeMediaMatcher {
  private viewport: FakeViewport = { width: 1280, height: 800 };
  private readonly lists = new Map<string, { list: MediaQueryList; listeners: Set<Listener> }>();

  /** Changes the viewport and tells every query whose answer changed. */
  resize(viewport: FakeViewport): void {
    const before = new Map([...this.lists.keys()].map((q) => [q, this.evaluate(q)]));
    this.viewport = viewport;
    for (const [query, entry] of this.lists) {
      const matches = this.evaluate(query);
      if (matches !== before.get(query))
        entry.listeners.forEach((l) => l({ matches, media: query }));
    }
  }

  matchMedia(query: string): MediaQueryList {
    const known = this.lists.get(query);
    if (known) return known.list;
    const listeners = new Set<Listener>();
    const evaluate = () => this.evaluate(query);
    const list = {
      media: query,
      get matches() {
        return evaluate();
      },
      addListener: (l: Listener) => listeners.add(l),
      removeListener: (l: Listener) => listeners.delete(l),
      addEventListener: (_type: 'change', l: Listener) => listeners.add(l),
      removeEventListener: (_type: 'change', l: Listener) => listeners.delete(l),
    } as unknown as MediaQueryList;
    this.lists.set(query, { list, listeners });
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
