// Runs before every test file of the unit project (the one that renders), after jest/setup.ts.
import { cleanupAsync } from '@testing-library/react-native/pure';

// The testing library's own clean-up first waits a turn of the event loop, outside act, and only then
// unmounts what the test rendered: a timer due by then (an animation's end, a list's batch) updates a
// finished test's screen outside act, more often the more loaded the machine. Registered before the
// library's, this hook unmounts at once when the test ends; what the library's hook finds is gone.
afterEach(() => cleanupAsync());
