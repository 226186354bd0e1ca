// Runs after the test framework is installed in each test file.
// The app writes diagnostics to the console; keep test output readable. Tests that check what
// reaches the console spy on it themselves.
const quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  quiet.push(
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'info').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  );
  // Animations finishing after a test step report "not wrapped in act(...)"; nothing to fix there.
  const error = console.error.bind(console);
  quiet.push(
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
      error(...args);
    }),
  );
});
afterEach(() => {
  quiet.splice(0).forEach((spy) => spy.mockRestore());
});
