// Shared set-up for unit and component tests. Component tests opt into a DOM with
// `// @vitest-environment jsdom` at the top of the file.
import { beforeEach } from 'vitest';
import { noteSessionBegun } from './utils/session_user';

// Each test starts as a freshly loaded page: a logout in the test before it is not this test's.
beforeEach(() => noteSessionBegun());
