// Shared set-up for unit and component tests. Component tests opt into a DOM with
// `// @vitest-environment jsdom` at the top of the file.
import { beforeEach } from 'vitest';
import { noteSessionBegun } from './utils/session_user';

// Each test starts as a page whose session is open (the transport tests send without a token of
// their own); a logout in the test before it is not this test's.
beforeEach(() => noteSessionBegun());
