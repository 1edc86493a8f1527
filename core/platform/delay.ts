// A pause on the runtime's timer, for the short waits some screens take before they reload.

/** Resolves after `ms` milliseconds (500 unless given). */
export function delay(ms = 500): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
