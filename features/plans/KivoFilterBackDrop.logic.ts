import { type CurrencyInfo, type EnumTable } from '../../core/api/commonTypes';
import { type PickerOption } from '../../ui/SearchKivoCoinBackDrop.logic';
import { type KivoPlanFilter } from '../../core/api/plansApi';

// The plan filter sheet's choices: filled from the list's selection, offered from the stored
// currency list and enumerations, and handed back with every empty member left out.

export interface PlanFilterChoices {
  coins: string[];
  type: string;
  roi: string;
  /** A level as the stored list gives it (a number or a numeric text); '' for none. */
  risk: number | string;
}

export const NO_CHOICES: PlanFilterChoices = { coins: [], type: '', roi: '', risk: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function choicesOf(filters: KivoPlanFilter | undefined): PlanFilterChoices {
  const coins = Array.isArray(filters?.currencies)
    ? filters.currencies.filter((code): code is string => typeof code === 'string')
    : [];
  const risk = filters?.risk;
  return {
    coins,
    type: text(filters?.type),
    roi: text(filters?.rateOfInterest),
    risk: typeof risk === 'number' || typeof risk === 'string' ? risk : '',
  };
}

/** The selection to hand back, members in order, empty ones dropped. */
export function selectionOf(choices: PlanFilterChoices): KivoPlanFilter {
  const selection: KivoPlanFilter = {};
  if (choices.coins.length > 0) selection.currencies = [...choices.coins];
  if (choices.type !== '') selection.type = choices.type;
  if (choices.roi !== '') selection.rateOfInterest = choices.roi;
  if (choices.risk !== '') selection.risk = choices.risk;
  return selection;
}

export const isEmptySelection = (selection: KivoPlanFilter | undefined): boolean =>
  Object.keys(selection ?? {}).length === 0;

/** Every stored currency, fiat included: shown by name, handed back by code. */
export function coinOptions(currencies: readonly CurrencyInfo[] | null): PickerOption[] {
  return (currencies ?? [])
    .filter((entry) => entry.code !== '')
    .map((entry) => ({ name: entry.name || entry.code, value: entry.code, code: entry.code }));
}

/** The label of a level: element level minus 1 of the stored labels; '' when there is none. */
export function riskLevelLabel(level: unknown, labels: readonly string[] | undefined): string {
  const index = Number(level) - 1;
  if (!Number.isInteger(index) || labels === undefined) return '';
  return labels[index] ?? '';
}

export function riskOptions(enums: EnumTable | null | undefined): PickerOption[] {
  return (enums?.sipInfoRisk ?? []).map((level) => ({
    name: riskLevelLabel(level, enums?.sipInfoRiskLabel),
    value: level,
  }));
}
