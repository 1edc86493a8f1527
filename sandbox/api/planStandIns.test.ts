import { ok } from '../envelope';
import { planStandInRoutes } from './planStandIns';
import { apiRoutes, buildRouteTable, standIns } from './routes';

test('the plan stand-ins are served while no area serves the same calls', () => {
  const table = buildRouteTable(apiRoutes);
  expect(table.has('POST sip/v1.0/getAllSip')).toBe(true);
  expect(table.has('POST sip/v1.0/getAllSipSipSubscription')).toBe(true);
});

test('an area that serves a plan call takes it over from the stand-in', () => {
  const own = [{ ...planStandInRoutes[0], handler: () => ok('real', [{ _id: 'p1' }]) }];
  expect(standIns(own, planStandInRoutes).map((route) => route.path)).toEqual([
    'sip/v1.0/getAllSipSipSubscription',
  ]);
  expect(() => buildRouteTable([...own, ...standIns(own, planStandInRoutes)])).not.toThrow();
});
