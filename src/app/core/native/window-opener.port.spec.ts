/*
 * Tests the browser window opener against hand-made windows, so no real window opens. One test
 * resolves the port through Angular to check its default factory; the others build the opener
 * directly with `browserWith`. The longest follows one window through its life in order: opened
 * blank, detached, given a notice, navigated, closed.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BrowserWindowOpener, WindowOpenerPort } from './window-opener.port';

/**
 * `win` is what the stubbed `open` returns, so null plays a browser that gives no window.
 * `pageLang` stands for the app page's language, which the notice should copy.
 */
function browserWith(win: unknown, pageLang = 'en') {
  const open = vi.fn((..._args: unknown[]) => win);
  const page = { defaultView: { open }, documentElement: { lang: pageLang } };
  const opener = new BrowserWindowOpener(page as unknown as Document);
  return { open, opener };
}

describe('WindowOpenerPort', () => {
  it('is the browser opener over the page document unless a test provides another', () => {
    const open = vi.fn(() => null);
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { open } } }],
    });
    // No provider for the port is registered, so this runs its own root factory, which must pick
    // up the DOCUMENT given above.
    const port = TestBed.inject(WindowOpenerPort);
    expect(port).toBeInstanceOf(BrowserWindowOpener);
    expect(port.openBlank()).toBeNull();
    expect(open).toHaveBeenCalledWith('', '_blank');
  });

  it('cuts an opened window off from this page, shows its notice, then sends it on', () => {
    // A real, detached document, because the notice is built with element calls that a plain stub
    // would not support.
    const doc = document.implementation.createHTMLDocument('');
    const write = vi.spyOn(doc, 'write');
    // `opener` starts as an object, so finding null later proves that `openBlank` cleared it.
    const win = { opener: {} as unknown, document: doc, location: { href: '' }, close: vi.fn() };
    // The page's own tag, as the app keeps it for Traditional Chinese.
    const { open, opener } = browserWith(win, 'zh-HK');
    const opened = opener.openBlank();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(win.opener).toBeNull();
    // Text, never markup: a name like this stays text, and nothing is written as HTML (the
    // page's Trusted Types policy, which the window inherits, refuses that).
    opened?.showNotice('正在載入 <b>結單</b>…');
    expect(write).not.toHaveBeenCalled();
    expect(doc.body.children).toHaveLength(1);
    expect(doc.body.textContent).toBe('正在載入 <b>結單</b>…');
    expect(doc.querySelector('b')).toBeNull();
    expect(doc.title).toBe('正在載入 <b>結單</b>…');
    expect(doc.documentElement.lang).toBe('zh-HK');
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    );
    opened?.navigate('blob:https://app.test/1');
    expect(win.location.href).toBe('blob:https://app.test/1');
    opened?.close();
    expect(win.close).toHaveBeenCalled();
  });

  it('opens an address in a new window', () => {
    // A null window is enough here: `open` ignores the result and returns nothing.
    const { open, opener } = browserWith(null);
    opener.open('blob:https://app.test/2');
    expect(open).toHaveBeenCalledWith('blob:https://app.test/2', '_blank');
  });
});
