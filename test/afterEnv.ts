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
});
afterEach(() => {
  quiet.splice(0).forEach((spy) => spy.mockRestore());
});
