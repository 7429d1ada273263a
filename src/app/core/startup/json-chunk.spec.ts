/*
 * Checks that text is parsed as JSON and that an object or undefined throws instead.
 */
import { parseJsonChunk } from './json-chunk';

describe('parseJsonChunk', () => {
  it('parses the text of a JSON file', () => {
    expect(parseJsonChunk('{"a":{"b":["c"]}}', 'A table')).toEqual({ a: { b: ['c'] } });
  });

  it.each([[{ a: 1 }], [undefined]])('refuses data that did not arrive as text: %j', (data) => {
    // The second argument opens the message, so the error tells which data failed.
    expect(() => parseJsonChunk(data, 'The reference data')).toThrow(
      'The reference data arrived unparsed as text',
    );
  });
});
