/*
 * Covers the text of a log line and the switch that decides whether it is written. The formatter
 * is called directly; the logger is created with LOGGING_ENABLED set by the test and observed
 * through spies on the three console methods.
 */
import { TestBed } from '@angular/core/testing';
import { formatLogLine } from './log-line';
import { LOGGING_ENABLED, LoggerService } from './logger.service';

describe('formatLogLine', () => {
  // Data is left out by truthiness, so 0 and false vanish from the line while an empty record,
  // being truthy, is printed as {}.
  it.each([
    ['no data', undefined, '[AppUpdate] policy.malformed'],
    ['null', null, '[AppUpdate] policy.malformed'],
    ['false', false, '[AppUpdate] policy.malformed'],
    ['0', 0, '[AppUpdate] policy.malformed'],
    ['the empty text', '', '[AppUpdate] policy.malformed'],
    ['an empty record', {}, '[AppUpdate] policy.malformed {}'],
    ['a record', { platform: 'ios' }, '[AppUpdate] policy.malformed {"platform":"ios"}'],
    ['a list', [1, 2], '[AppUpdate] policy.malformed [1,2]'],
    ['a text', 'x', '[AppUpdate] policy.malformed "x"'],
    ['true', true, '[AppUpdate] policy.malformed true'],
  ])('with %s', (_name, data, line) => {
    expect(formatLogLine('AppUpdate', 'policy.malformed', data)).toBe(line);
  });

  it('does not throw on a value that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    expect(formatLogLine('T', 'e', circular)).toBe('[T] e [unserialisable]');
    // JSON.stringify throws on a BigInt just as it does on a circular value, so both end in the
    // same placeholder.
    expect(formatLogLine('T', 'e', { big: 1n })).toBe('[T] e [unserialisable]');
  });
});

describe('LoggerService', () => {
  const channels = ['log', 'warn', 'error'] as const;

  function create(enabled: boolean): LoggerService {
    TestBed.configureTestingModule({
      providers: [{ provide: LOGGING_ENABLED, useValue: enabled }],
    });
    return TestBed.inject(LoggerService);
  }

  // The console is global, so a spy left in place would keep swallowing output after its test.
  afterEach(() => vi.restoreAllMocks());

  it.each(channels)('%s writes one line to its own console channel when on', (channel) => {
    const spies = channels.map((c) => vi.spyOn(console, c).mockImplementation(() => undefined));
    create(true)[channel]('Analytics', 'screen', { name: 'home' });
    spies.forEach((spy, index) => {
      if (channels[index] === channel) {
        const ownLines = spy.mock.calls.filter(([line]) => String(line).startsWith('[Analytics]'));
        // One call with one argument: the data is part of the line and is not passed to the
        // console separately.
        expect(ownLines).toEqual([['[Analytics] screen {"name":"home"}']]);
      } else {
        // Other test files share this console, so only the logger's own line counts.
        expect(spy).not.toHaveBeenCalledWith(expect.stringContaining('[Analytics]'));
      }
    });
  });

  it('writes nothing on any channel when off', () => {
    const spies = channels.map((c) => vi.spyOn(console, c).mockImplementation(() => undefined));
    const logger = create(false);
    // All three methods are called on one logger, as each checks the switch for itself.
    for (const channel of channels) logger[channel]('Analytics', 'screen', { name: 'home' });
    for (const spy of spies)
      expect(spy).not.toHaveBeenCalledWith(expect.stringContaining('[Analytics]'));
  });
});
