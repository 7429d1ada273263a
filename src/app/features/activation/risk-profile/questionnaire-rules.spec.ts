/*
 * Checks which question 2 choices each stored experience answer allows, and when a stored value
 * selects and locks question 8.
 */
import { allowedQ2Choices, presetQ8, selectedChoice } from './questionnaire-rules';

/**
 * Ids 1 to 5, so the stored '9' below matches nothing and leaves the answer open.
 */
const options = [1, 2, 3, 4, 5].map((id) => ({ id, name: `${id}`, title: `${id}` }));

describe('questionnaire rules', () => {
  it.each([
    ['True', [2, 3, 4]],
    ['False', [1]],
    [null, [1, 2, 3, 4]],
  ])('question 2 with investment experience %s allows %j', (experience, allowed) => {
    expect(allowedQ2Choices(experience)).toEqual(allowed);
  });

  // ' 2' still matches because the stored text is trimmed first.
  it.each([
    ['3', 3, true],
    [' 2', 2, true],
    ['9', undefined, false],
    ['', undefined, false],
    [null, undefined, false],
  ])('question 8 preset from %j selects %s (locked %s)', (stored, chosen, locked) => {
    const result = presetQ8(options, stored);
    expect(selectedChoice(result.options)).toBe(chosen);
    expect(result.locked).toBe(locked);
  });
});
