// Shared set-up for unit and component tests. Component tests opt into a DOM with
// `// @vitest-environment jsdom` at the top of the file.
import { afterEach, beforeEach } from 'vitest';
import { noteSessionBegun } from './utils/session_user';

// Each test starts as a page whose session is open (the transport tests send without a token of
// their own); a logout in the test before it is not this test's.
beforeEach(() => noteSessionBegun());

// MobX's strict mode warns when observed state changes outside an action (a write after an await,
// in a timer or a window listener): such a warning fails the test that caused it.
const strictModeWarnings: string[] = [];
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.startsWith('[MobX]')) strictModeWarnings.push(text);
  consoleWarn(...args);
};
afterEach(() => {
  if (strictModeWarnings.length === 0) return;
  const found = strictModeWarnings.splice(0);
  throw new Error(`state changed outside an action:\n${[...new Set(found)].join('\n')}`);
});
