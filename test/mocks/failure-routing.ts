import type * as FailureRouting from '../../app/failureRouting';
import type * as ErrorRouting from '../../core/api/errorRouting';

// The app hands its failure routing to the HTTP wrapper as it starts (index.ts); every test
// gets the same, so a failure reply opens its dialog or step in tests as it does in the app.
// The router is fetched when the wrapper's hook first loads, after the test's own mocks.
jest.mock('../../core/api/errorRouting', () => {
  const hook = jest.requireActual<typeof ErrorRouting>('../../core/api/errorRouting');
  const { failureRouter } = jest.requireActual<typeof FailureRouting>('../../app/failureRouting');
  hook.setFailureRouter(failureRouter);
  return hook;
});
