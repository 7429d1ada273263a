import { AbstractControl, ValidationErrors } from '@angular/forms';
import { RiskChoiceOption } from '../../../data/risk-profile/risk-profile-records';

/** Question-2 choices that fit the onboarding answer on non-deposit investment experience. */
export function allowedQ2Choices(experience: string | null): readonly number[] {
  if (experience === 'True') return [2, 3, 4];
  if (experience === 'False') return [1];
  return [1, 2, 3, 4];
}

/** The chosen option's id of an answer value, if any. */
export function selectedChoice(value: unknown): number | undefined {
  return Array.isArray(value)
    ? (value as RiskChoiceOption[]).find((option) => option?.selected)?.id
    : undefined;
}

/** Fails while no option of the answer is selected. */
export function missSelectedValue(control: AbstractControl): ValidationErrors | null {
  return selectedChoice(control.value) === undefined ? { missSelectedValue: true } : null;
}

/**
 * Question 8 preset from the stored net liquid assets: the options with the matching choice
 * selected, and whether a choice matched (only then is the answer locked).
 */
export function presetQ8<T extends RiskChoiceOption>(
  options: readonly T[],
  stored: string | null | undefined,
): { options: T[]; locked: boolean } {
  const value = String(stored ?? '').trim();
  const marked = options.map((option) => ({
    ...option,
    selected: value !== '' && String(option.id) === value,
  }));
  return { options: marked, locked: marked.some((option) => option.selected) };
}
