/*
 * Runs the start-address builder over a table of addresses, modes and caller parameters, with
 * fixed facts and a stub predicate for the allow-list. A row expecting a string is compared with
 * the whole address; a row expecting pairs is compared with the decoded query, order included.
 * Separate cases check the raw encoding and the masking for the log.
 */
import { describe, expect, it } from 'vitest';
import { addressForLog, buildStartAddress, type StartAddressOptions } from './tq_web_view_url';

const FACTS = { systemVersion: '13', appType: '415', token: 'tok-1' };
const allowed = (url: string) => url.startsWith('https://ai.example/');

function queryOf(url: string): [string, string][] {
  // Kept as a list of pairs because an object would hide a repeated key, such as a second token.
  return [...new URL(url).searchParams.entries()];
}

describe('the start address', () => {
  const common: [string, string][] = [
    ['version', '13'],
    ['deviceType', '8'],
    ['appType', '415'],
    ['token', 'tok-1'],
  ];
  it.each<[string, StartAddressOptions, string | [string, string][]]>([
    ['mode 0 drops the query and the fragment', { url: 'https://ai.example/notary/ai?token=old&x=1#frag', urlMode: 0 }, common],
    ['mode 2 behaves like 0', { url: 'https://ai.example/notary/ai?x=1#frag', urlMode: 2 }, common],
    ['mode 1 loads the address unchanged', { url: 'https://ai.example/notary/ai?x=1#frag', urlMode: 1 }, 'https://ai.example/notary/ai?x=1#frag'],
    ['mode 3 (odd) loads it unchanged too', { url: 'https://ai.example/a?x=1', urlMode: 3 }, 'https://ai.example/a?x=1'],
    ['mode 1 ignores the caller params', { url: 'https://ai.example/a', params: { a: '1' }, urlMode: 1 }, 'https://ai.example/a'],
    ['the caller params follow the common ones', { url: 'https://ai.example/a', params: { orderCode: 'O1', from: 'app' }, urlMode: 0 }, [...common, ['orderCode', 'O1'], ['from', 'app']]],
    [
      "a caller's token replaces the session token in place",
      { url: 'https://ai.example/a', params: { token: 'short', isCase: '0' }, urlMode: 2 },
      [['version', '13'], ['deviceType', '8'], ['appType', '415'], ['token', 'short'], ['isCase', '0']],
    ],
    ['an address off the allow-list loads unchanged, without the token', { url: 'https://other.example/a?x=1', params: { p: '1' }, urlMode: 0 }, 'https://other.example/a?x=1'],
    ['no address is the empty address', { urlMode: 0 }, ''],
    ['the empty address stays empty', { url: '', urlMode: 2 }, ''],
  ])('%s', (_name, options, expected) => {
    const url = buildStartAddress(options, FACTS, allowed);
    if (typeof expected === 'string') expect(url).toBe(expected);
    else {
      // Rows without an address expect a string, so url is set whenever this branch runs.
      expect(url.startsWith(`${new URL(options.url!).origin}${new URL(options.url!).pathname}?`)).toBe(true);
      // The parsed query leaves out a fragment, so a leftover one would show only here.
      expect(url).not.toContain('#');
      expect(queryOf(url)).toEqual(expected);
    }
  });

  it('keeps the port and encodes the values', () => {
    const url = buildStartAddress({ url: 'https://ai.example:8443/p', params: { q: 'a b&c' }, urlMode: 0 }, { ...FACTS, systemVersion: '' }, () => true);
    // An empty version keeps its key, and form encoding turns "a b&c" into a+b%26c.
    expect(url).toBe('https://ai.example:8443/p?version=&deviceType=8&appType=415&token=tok-1&q=a+b%26c');
  });

  it('writes the address to the log without the value of its token', () => {
    expect(addressForLog('https://ai.example/p?version=1&token=secret-1&x=2')).toBe('https://ai.example/p?version=1&token=***&x=2');
  });
});
