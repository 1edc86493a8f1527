// The pure part of the list-picker sheet: what an option shows, what it stands for, the search
// over the options and the ticking of a multi-pick list.

import { type PickerOption } from '../core/navigation/routeParams';

export type { PickerOption };

export const optionLabel = (option: PickerOption): string =>
  typeof option === 'string' ? option : String(option.name ?? '');

/** The record's `value` when it is truthy, else the option itself (false, 0 or '' included). */
export const optionValue = (option: PickerOption): unknown =>
  typeof option !== 'string' && option.value ? option.value : option;

/** What a single-pick tap hands back. */
export function pickResult(option: PickerOption, returnObject: boolean): unknown {
  if (returnObject) return option;
  if (typeof option !== 'string' && option.useName) return option;
  return optionValue(option);
}

export function filterOptions(options: readonly PickerOption[], text: string): PickerOption[] {
  if (text === '') return [...options];
  const needle = text.toLowerCase();
  const holds = (value: unknown) =>
    value !== undefined && value !== null && String(value).toLowerCase().includes(needle);
  return options.filter((option) =>
    typeof option === 'string'
      ? holds(option)
      : holds(option.name) || holds(option.value) || holds(option.code),
  );
}

/** The ticked list with `value` removed (every equal entry) when present, else appended. */
export function toggleTicked(ticked: readonly unknown[], value: unknown): unknown[] {
  return ticked.includes(value) ? ticked.filter((entry) => entry !== value) : [...ticked, value];
}
