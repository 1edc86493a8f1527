import { type ComponentType } from 'react';

// The browser loads the newest build with every visit: there are no script updates to look up,
// and the updates library stays out of the web build.

export async function checkForScriptUpdate(): Promise<void> {}

export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
