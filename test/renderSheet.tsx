import { type ComponentType } from 'react';

import { navigationProbe, renderScreen } from './renderScreen';
import { hostInSheet } from './routeStubs';

// A view drawn as a sheet or dialog over a plain screen, on the app's root stack, so a test can
// see where its buttons lead. The test file lets the root stack hold both routes:
//   jest.mock('…/app/navigation/rootRoutes', () =>
//     jest.requireActual('…/test/routeStubs').rootRoutesWith(['Below'], { sheetHost: true }));

/** `Sheet` as the sheet route "Sheet" over the screen "Below", opened with `params`. */
export function renderSheet(Sheet: ComponentType<never>, params?: object) {
  hostInSheet(Sheet);
  return renderScreen('Sheet', params, { below: ['Below'] });
}

/** The names of the root navigator's routes, bottom first. */
export const { rootRoutes } = navigationProbe;
