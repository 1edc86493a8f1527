import { type KivoPlan } from '../../core/api/plansApi';

// Which plans the plan list shows.

/** The plans whose name holds the text, case ignored; an empty text keeps them all. */
export function searchPlans(plans: readonly KivoPlan[], text: string): KivoPlan[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...plans];
  return plans.filter((plan) => plan.name.toLowerCase().includes(wanted));
}
