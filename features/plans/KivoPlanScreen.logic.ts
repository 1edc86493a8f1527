import { type KivoPlan } from '../../core/api/plansApi';

// Which plans the plan list shows.

const isPlanRecord = (value: unknown): value is KivoPlan =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The plans of a reply or of the store; anything but a list is no list. */
export function planList(data: unknown): KivoPlan[] | undefined {
  return Array.isArray(data) ? data.filter(isPlanRecord) : undefined;
}

/** The plans whose name holds the text, case ignored; an empty text keeps them all. */
export function searchPlans(plans: readonly KivoPlan[], text: string): KivoPlan[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...plans];
  return plans.filter((plan) =>
    String(plan.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
