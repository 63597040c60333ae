// Runs before every test file of the unit project (the one that renders), after jest/setup.ts.
import { cleanupAsync } from '@testing-library/react-native/pure';

// The testing library's own clean-up first waits a turn of the event loop, outside act, and only then
// unmounts what the test rendered: a timer due by then (an animation's end, a list's batch) updates a
// finished test's screen outside act, more often the more loaded the machine. Registered before the
// library's, this hook unmounts at once when the test ends; what the library's hook finds is gone.
afterEach(() => cleanupAsync());

// An error that a screen throws while rendering is caught by the screen's fallback boundary, which
// keeps the rest of the screen working; React only logs it. Under Jest such an error fails the test
// it happened in, so that a screen that breaks cannot pass unseen. A test that expects one replaces
// `console.error` (jest.spyOn(...).mockImplementation), which keeps it from being noted here.
const loggedErrors: Error[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const error = args.find((arg): arg is Error => arg instanceof Error);
  if (error) loggedErrors.push(error);
  logError(...args);
};
afterEach(() => {
  const errors = loggedErrors.splice(0);
  if (errors.length > 0) {
    throw new Error(`A rendering error was caught and logged during the test: ${errors.map(String).join('; ')}`);
  }
});
