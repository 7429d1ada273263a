/*
 * Checks that the port resolves to the browser's session storage by default, and that a store
 * which throws never passes its error on to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserSessionStorage, SessionStoragePort } from './session-storage.port';

describe('SessionStoragePort', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('is the browser session storage unless a test provides another', () => {
    const port = TestBed.inject(SessionStoragePort);
    expect(port).toBeInstanceOf(BrowserSessionStorage);
    port.set('port-test', 'zh-TW');
    expect(sessionStorage.getItem('port-test')).toBe('zh-TW');
    expect(port.get('port-test')).toBe('zh-TW');
    port.remove('port-test');
    expect(port.get('port-test')).toBeNull();
  });

  // When only removeItem refuses, the earlier set has worked, so 'x' is still there; in the other
  // two rows the read ends as null.
  it.each([
    ['getItem', null],
    ['setItem', null],
    ['removeItem', 'x'],
  ] as const)('a store whose %s refuses throws nothing and then reads %j', (method, read) => {
    // The methods live on the prototype, so the spy there reaches the real sessionStorage object.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const port = new BrowserSessionStorage();
    expect(() => port.set('port-test', 'x')).not.toThrow();
    expect(() => port.remove('port-test')).not.toThrow();
    expect(port.get('port-test')).toBe(read);
  });
});
