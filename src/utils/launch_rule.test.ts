// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { launchServerTextLink } from './launch_rule';

afterEach(() => vi.restoreAllMocks());

// A link tapped in server text opens only as an https address on the office's hosts.
it.each([
  ['https://portal-test.notary.example/notice/1', true],
  [' https://files.notary.example/a.pdf ', true],
  ['http://portal-test.notary.example/notice/1', false],
  ['https://evil.example/phish', false],
  ['https://portal-test.notary.example.evil.example/', false],
  ['tel:13800000000', false],
  ['mailto:office@notary.example', false],
  ['javascript:alert(1)', false],
  ['/notice/1', false],
  ['//portal-test.notary.example/notice/1', false],
  ['', false],
  [null, false],
])('a tap on %j opens: %s', (href, opens) => {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const dial = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  expect(launchServerTextLink(href)).toBe(opens);
  expect(open.mock.calls).toEqual(opens ? [[href!.trim(), '_blank', 'noopener,noreferrer']] : []);
  expect(dial).not.toHaveBeenCalled();
});
