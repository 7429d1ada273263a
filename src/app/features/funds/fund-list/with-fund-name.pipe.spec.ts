/*
 * Runs every row of text, name and expected result through both the pipe and the translation
 * library's own parser, so the two cannot drift apart on repeated placeholders, inner spaces or
 * dollar signs. Missing input is checked on the pipe alone.
 */
import { TranslateDefaultParser } from '@ngx-translate/core';
import { WithFundNamePipe } from './with-fund-name.pipe';

describe('WithFundNamePipe', () => {
  const pipe = new WithFundNamePipe();
  const parser = new TranslateDefaultParser();

  it.each([
    [
      'Add {{name}} to favourites',
      'Global Bond Fund A USD',
      'Add Global Bond Fund A USD to favourites',
    ],
    ['將{{name}}加入我的最愛', '環球債券基金', '將環球債券基金加入我的最愛'],
    ['Remove {{ name }} from favourites', 'Asia Fund', 'Remove Asia Fund from favourites'],
    // Replacement patterns in a name are text, not instructions.
    ['Add {{name}}', 'Fund $& $1 $$', 'Add Fund $& $1 $$'],
    ['{{name}} and {{name}}', 'X', 'X and X'],
    ['No placeholder', 'X', 'No placeholder'],
  ])('fills %j with %j as the translation library would', (text, name, expected) => {
    expect(pipe.transform(text, name)).toBe(expected);
    expect(parser.interpolate(text, { name })).toBe(expected);
  });

  it('gives an empty text while the translation is missing', () => {
    expect(pipe.transform(undefined, 'X')).toBe('');
    // A missing name becomes an empty string, so the space before the placeholder stays.
    expect(pipe.transform('Add {{name}}', undefined)).toBe('Add ');
  });
});
