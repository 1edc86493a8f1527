// A phone build names every host in full; its addresses are used as they are.

/** The address as the build names it. */
export function wholeAddress(address: string): string {
  return address;
}
