/*
 * Checks which addresses the assistant page is opened for. Https passes without any listed origin,
 * while plain http needs its loopback origin in the list, port included: 41234 passes and 41235
 * does not. A public http host is refused even when listed.
 */
import { describe, expect, it } from 'vitest';
import { lumoWebViewArgs } from './lumo_assistant';

describe('lumoWebViewArgs', () => {
  const listed = ['http://127.0.0.1:41234'];
  it.each([
    ['https://ai-test.notary.example/notary/ai?token=t', [], true],
    ['http://127.0.0.1:41234/notary/ai?token=', listed, true],
    ['http://127.0.0.1:41235/notary/ai?token=', listed, false],
    ['http://127.0.0.1:41234/notary/ai?token=', [], false],
    ['http://ai-test.notary.example/notary/ai?token=', ['http://ai-test.notary.example'], false],
    ['javascript:alert(1)', listed, false],
    ['notary/ai?token=', listed, false],
  ] as const)('%s (listed loopback origins %j): opened %s', (address, origins, opened) => {
    const args = lumoWebViewArgs(address, origins);
    expect(args !== undefined).toBe(opened);
    if (args) expect(args).toMatchObject({ title: '公证Lumo', url: address, urlMode: 0, showClose: true, closeOnBack: false });
  });
});
