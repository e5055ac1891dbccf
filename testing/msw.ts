import { setupServer } from 'msw/node';

/**
 * The network boundary of one test file: an msw server started before its
 * tests, its handlers reset after each test, closed at the end. A request no
 * handler answers fails the test.
 */
export function setupMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
