/**
 * `useStandInServer()`: the stand-in application server for a Jest test file. One stand-in app
 * answers every request under `SERVICEURL` through msw; after each test its state, request log and
 * overrides are reset. Returns the app, so a test can read `app.state`, assert on `app.log` /
 * `app.received(path)` and replace a reply with `app.override(path, handler)`.
 *
 * A test file that uses it (msw/node) must start with this docblock, or msw's node build is not
 * resolved under the React Native test environment:
 *
 *   /** @jest-environment-options {"customExportConditions": ["node", "require", "default"]} *\/
 */
import { setupServer } from 'msw/node';

import { createStandIn, type StandIn } from '../server/app';
import { standInHandlers } from '../server/msw';
import { SERVICEURL } from '../src/core/settings';

export function useStandInServer(): StandIn {
  const app = createStandIn();
  const server = setupServer(...standInHandlers(app, SERVICEURL));

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    app.reset();
  });
  afterAll(() => server.close());

  return app;
}
