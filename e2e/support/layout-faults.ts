import type { Page } from '@playwright/test';

/**
 * The layout faults of the page as drawn now, one line each naming the element and its text:
 * the document wider than the window, text clipped without an intended ellipsis, a text block
 * laid out one character per line, a control partly outside the window or covered by a fixed bar,
 * and on a Chinese page a half-width colon after Chinese text or the step ring's English "of".
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // Texts are checked where they are drawn: the page's scroller moves a window at a time.
  const found = new Set(await page.evaluate(findLayoutFaults, true));
  for (let step = 0; step < 20; step++) {
    const moved = await page.evaluate(async () => {
      const contents = Array.from(document.querySelectorAll('ion-content')).filter((c) =>
        c.checkVisibility(),
      ) as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })[];
      const content = contents.at(-1);
      const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
      const box = scroller ?? document.scrollingElement;
      if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
      box.scrollTop += Math.max(box.clientHeight * 0.8, 100);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return true;
    });
    if (!moved) break;
    for (const fault of await page.evaluate(findLayoutFaults, false)) found.add(fault);
  }
  return [...found];
}

// Runs in the page: everything it needs is declared inside. Controls are checked on the first
// pass only, each scrolled to.
function findLayoutFaults(withControls: boolean): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const CONTROLS =
    'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=combobox], [role=link]';

  const name = (el: Element): string => {
    const id = el.getAttribute('data-testid') ?? el.id;
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
    const label =
      el.getAttribute('aria-label') ??
      (el instanceof HTMLInputElement ? el.placeholder || el.value : '') ??
      '';
    const text = (label || (el.textContent ?? '')).replace(/\s+/g, ' ').trim().slice(0, 60);
    return `<${el.tagName.toLowerCase()}${id ? ` #${id}` : cls ? ` .${cls}` : ''}> "${text}"`;
  };

  const shown = (el: Element): boolean => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return false;
    // Pages the router keeps for going back, and visually hidden texts for screen readers.
    if (el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"], [inert]'))
      return false;
    const style = getComputedStyle(el);
    return style.clipPath === 'none' || style.clipPath === '' ? style.clip === 'auto' : false;
  };

  const scrollsSideways = (el: Element): boolean => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const x = getComputedStyle(node).overflowX;
      if ((x === 'auto' || x === 'scroll') && node.scrollWidth > node.clientWidth + 1) return true;
    }
    return false;
  };

  // Off-canvas panels, closed drawers and slides moved out of their frame are not drawn.
  const clippedAway = (el: Element, box: DOMRect): boolean => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = node.getBoundingClientRect();
      if (
        box.right <= frame.left + 1 ||
        box.left >= frame.right - 1 ||
        box.bottom <= frame.top + 1 ||
        box.top >= frame.bottom - 1
      )
        return true;
    }
    return false;
  };

  // The nearest box that hides overflow and cuts part of the element's box away.
  const cutBy = (el: Element, box: DOMRect): Element | null => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Past a scroller the text is only scrolled away, and reachable.
      if (node.tagName === 'ION-CONTENT' || /auto|scroll/.test(style.overflowX + style.overflowY))
        return null;
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      const frame = node.getBoundingClientRect();
      if (hides(style.overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1))
        return node;
      if (hides(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1))
        return node;
    }
    return null;
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (withControls && root.scrollWidth > width + 1)
    faults.push(`document is ${root.scrollWidth}px wide in a ${width}px window`);

  // Text: every element that holds text of its own.
  const holders = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim() || !node.parentElement) continue;
    const parent = node.parentElement;
    if (parent.closest('script, style, noscript, svg, option, input, textarea')) continue;
    holders.add(parent);
  }
  const drawn: Element[] = [];
  for (const el of holders) {
    if (!shown(el)) continue;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    if (clippedAway(el, box)) continue;
    const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
    const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
    const clamp = Number(style.webkitLineClamp);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // A clamped text shows its ellipsis only when the box keeps room for all its lines.
    const squeezed = clamp > 0 && el.clientHeight + 2 < Math.min(clamp, 3) * lineHeight;
    if (clipsX && !ellipsis && el.scrollWidth > el.clientWidth + 1)
      faults.push(`text clipped sideways: ${name(el)}`);
    else if (clipsY && (!ellipsis || squeezed) && el.scrollHeight > el.clientHeight + 2)
      faults.push(`text clipped vertically: ${name(el)}`);
    else if (box.top >= 0 && box.bottom <= height) {
      const frame = cutBy(el, box);
      if (frame) faults.push(`text cut off by ${name(frame)}: ${name(el)}`);
    }

    drawn.push(el);

    // One character per line: as many lines as characters in a block of three or more.
    const range = document.createRange();
    const lines = new Set<number>();
    let chars = 0;
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType !== Node.TEXT_NODE) continue;
      chars += (child.textContent ?? '').replace(/\s/g, '').length;
      range.selectNodeContents(child);
      for (const line of Array.from(range.getClientRects()))
        if (line.width > 0) lines.add(Math.round(line.top));
    }
    if (chars >= 3 && lines.size >= 3 && chars / lines.size < 1.5)
      faults.push(`one character per line (${lines.size} lines): ${name(el)}`);
  }

  // A Chinese page composes its texts with Chinese punctuation and words; deepest element first.
  const chinese = document.documentElement.lang.startsWith('zh');
  const mixed = new Set<Element>();
  for (const el of chinese ? drawn.reverse() : []) {
    const text = (el as HTMLElement).innerText ?? '';
    const inner = Array.from(el.querySelectorAll('*')).some((d) => mixed.has(d));
    if (/\p{Script=Han}[^\S\n]*:|\d+ of \d+|Progress Details/u.test(text) && !inner) {
      mixed.add(el);
      faults.push(`English punctuation or words in Chinese text: ${name(el)}`);
    }
  }

  // Controls: inside the window sideways, and not under a fixed or sticky bar once scrolled to.
  const bars = (el: Element): Element | null => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const position = getComputedStyle(node).position;
      if (position === 'fixed' || position === 'sticky') return node;
    }
    return null;
  };
  if (!withControls) return faults;
  const controls = Array.from(document.querySelectorAll(CONTROLS)).filter(
    (el) => shown(el) && !el.closest('[disabled], ion-tab-bar ion-tab-button[hidden]'),
  );
  for (const el of controls) {
    if (!bars(el)) el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const box = el.getBoundingClientRect();
    if (clippedAway(el, box)) continue;
    const partlyOut =
      (box.left < -1 && box.right > 0) || (box.right > width + 1 && box.left < width);
    if (partlyOut && !scrollsSideways(el)) {
      faults.push(`control partly outside the window: ${name(el)}`);
      continue;
    }
    if (bars(el)) continue;
    const at = box;
    const x = Math.min(Math.max(at.left + at.width / 2, 0), width - 1);
    const y = Math.min(Math.max(at.top + at.height / 2, 0), height - 1);
    const top = document.elementFromPoint(x, y);
    if (top && !el.contains(top) && !top.contains(el)) {
      const bar = bars(top);
      if (bar && !bar.contains(el)) faults.push(`control covered by ${name(bar)}: ${name(el)}`);
    }
  }
  // Back to the top, where the page was drawn (the pages' own scrollers sit in shadow roots).
  for (const node of Array.from(document.querySelectorAll('*')))
    if (node.scrollTop > 0) node.scrollTop = 0;
  for (const content of Array.from(document.querySelectorAll('ion-content')))
    void (content as HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }).scrollToTop?.(
      0,
    );
  return [...new Set(faults)];
}
