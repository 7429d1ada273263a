/*
 * Checks that the pipe reports an answer's validity on subscription and again after each change.
 * Each test builds its own two-answer list, the first filled and the second empty under a required
 * rule.
 */
import { FormArray, FormControl, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { StepCheckerPipe } from './step-checker.pipe';

describe('StepCheckerPipe', () => {
  const pipe = new StepCheckerPipe();
  const steps = () =>
    new FormArray([
      new FormControl<string | null>('a', Validators.required),
      new FormControl<string | null>(null, Validators.required),
    ]);

  // Index 2 lies past the two answers, so no control is found and the pipe falls back to false.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('gives the validity of the answer at %i at once: %s', async (index, valid) => {
    expect(await firstValueFrom(pipe.transform(index, steps()))).toBe(valid);
  });

  it('follows every change of the answer, from a form list or a plain list', () => {
    const list = steps();
    for (const source of [list, list.controls]) {
      const seen: boolean[] = [];
      const subscription = pipe.transform(1, source).subscribe((valid) => seen.push(valid));
      list.at(1).setValue('b');
      // Emptying the answer again also restores the start state that the second pass over the same
      // list relies on.
      list.at(1).setValue(null);
      subscription.unsubscribe();
      expect(seen).toEqual([false, true, false]);
    }
  });

  it('gives false without a list', async () => {
    expect(await firstValueFrom(pipe.transform(0, null))).toBe(false);
  });
});
