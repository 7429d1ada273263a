import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl, FormArray } from '@angular/forms';
import { Observable, map, of, startWith } from 'rxjs';

/**
 * The validity of the answer at a step index, now and after every change of that answer.
 * `_version` only makes a new reading after an answer set without change events.
 */
@Pipe({ name: 'stepChecker' })
export class StepCheckerPipe implements PipeTransform {
  transform(
    index: number,
    steps: FormArray | readonly AbstractControl[] | null | undefined,
    _version?: unknown,
  ): Observable<boolean> {
    const control = Array.isArray(steps)
      ? (steps as readonly AbstractControl[])[index]
      : (steps as FormArray | null | undefined)?.at(index);
    if (!control) return of(false);
    return control.valueChanges.pipe(
      startWith(null),
      map(() => control.valid),
    );
  }
}
