/*
 * Puts recording functions on the console, silences it, then writes through the logger and
 * directly. An empty record shows that nothing got through.
 */
import { TestBed } from '@angular/core/testing';
import { LOGGING_ENABLED, LoggerService } from '../logging/logger.service';
import { silenceConsole } from './silence-console';

describe('silenceConsole', () => {
  // The console is shared by the whole run, so its real functions are kept here and put back after
  // the case.
  const original = { log: console.log, warn: console.warn, error: console.error };
  afterEach(() => Object.assign(console, original));

  it('lets nothing through, not error lines, diagnostics or a logger switched on', () => {
    const written: unknown[] = [];
    const record = (...args: unknown[]) => void written.push(args);
    Object.assign(console, { log: record, warn: record, error: record });
    // Silencing comes after the recorders are in place and must replace them; a method it missed
    // would still add to the list.
    silenceConsole();
    TestBed.configureTestingModule({ providers: [{ provide: LOGGING_ENABLED, useValue: true }] });
    const logger = TestBed.inject(LoggerService);
    logger.log('AppUpdate', 'policy.malformed', { platform: 'ios' });
    logger.warn('Analytics', 'screen');
    logger.error('SIGN-UP', 'failed');
    console.log('[AUTH-URL] login.invoke');
    console.error(new Error('boom'));
    expect(written).toEqual([]);
  });
});
