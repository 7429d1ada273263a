import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BrowserWindowOpener, WindowOpenerPort } from './window-opener.port';

function browserWith(win: unknown) {
  const open = vi.fn((..._args: unknown[]) => win);
  const opener = new BrowserWindowOpener({ defaultView: { open } } as unknown as Document);
  return { open, opener };
}

describe('WindowOpenerPort', () => {
  it('is the browser opener over the page document unless a test provides another', () => {
    const open = vi.fn(() => null);
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { open } } }],
    });
    const port = TestBed.inject(WindowOpenerPort);
    expect(port).toBeInstanceOf(BrowserWindowOpener);
    expect(port.openBlank()).toBeNull();
    expect(open).toHaveBeenCalledWith('', '_blank');
  });

  it('cuts an opened window off from this page, writes its notice, then sends it on', () => {
    const win = {
      opener: {} as unknown,
      document: { write: vi.fn(), close: vi.fn() },
      location: { href: '' },
      close: vi.fn(),
    };
    const { open, opener } = browserWith(win);
    const opened = opener.openBlank();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(win.opener).toBeNull();
    opened?.show('<p>Loading</p>');
    expect(win.document.write).toHaveBeenCalledWith('<p>Loading</p>');
    expect(win.document.close).toHaveBeenCalled();
    opened?.navigate('blob:https://app.test/1');
    expect(win.location.href).toBe('blob:https://app.test/1');
    opened?.close();
    expect(win.close).toHaveBeenCalled();
  });

  it('opens an address in a new window', () => {
    const { open, opener } = browserWith(null);
    opener.open('blob:https://app.test/2');
    expect(open).toHaveBeenCalledWith('blob:https://app.test/2', '_blank');
  });
});
