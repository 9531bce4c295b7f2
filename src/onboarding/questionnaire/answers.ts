import type { OnboardingPageConfig } from './onboardingPages';

/** The stored answer read as a selection: a list as is, one value as a list of it, else none. */
export function selectedValues(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (answer === undefined || answer === null || answer === '') return [];
  return [answer];
}

/**
 * The answer a press on `value` makes. On a multiple-choice page it toggles the value in the
 * stored list (a stored value that is not a list starts a new one); otherwise it is the value.
 */
export function answerAfterPress(
  config: Pick<OnboardingPageConfig, 'multiSelect'>,
  answer: unknown,
  value: string,
): string | string[] {
  if (!config.multiSelect) return value;
  const list = Array.isArray(answer) ? (answer as string[]) : [];
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
