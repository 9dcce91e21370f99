/*
 * Runs the edition check against a stubbed "APP_VERSION" list for users of both generations. A
 * case signs in first, because the check looks at the user's generation before it asks for the
 * list, and then compares the answers for Ostrel and the standard edition. The spy and the saved
 * user outlive a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../bean/user_info';
import { BusinessDictionary, BusinessDictionaryItemBean } from '../service/business_dictionary_service';
import { BusinessDictionaryServiceImpl } from '../service/impl/business_dictionary_service_impl';
import { UserService } from '../service/user_service';
import { CustomVersionCheck } from './custom_version_check';
import { KorrinVersion } from './korrin_version';
import { ostrelVersion } from './ostrel_version';

afterEach(() => {
  vi.restoreAllMocks();
  UserService().cleanAllUserInfo();
});

function signIn(v20: boolean): void {
  UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u1', oldCertificationUserId: v20 ? 'old-1' : '' }) });
}

/** The office's "APP_VERSION" list as [value, label] pairs, or a failing dictionary request. */
function officeEditions(items: [string, string][] | 'fails') {
  // Stubbed on the prototype, because the check is created once and keeps its dictionary service
  // between tests.
  return vi.spyOn(BusinessDictionaryServiceImpl.prototype, 'getAppDictionary20').mockImplementation(async () => {
    // The check catches this and goes on with an empty dictionary, so a failed request reads as
    // the standard edition.
    if (items === 'fails') throw new Error('offline');
    // The bean takes the label first and the value third, the reverse of the pairs in the cases.
    const list = items.map(([value, label]) => new BusinessDictionaryItemBean(label, 0, value, 'APP_VERSION'));
    return new BusinessDictionary('APP_VERSION', new Map([['APP_VERSION', list]]));
  });
}

describe('edition checks', () => {
  // The two answers are not opposites: with only KRNGZC listed, both are false. Item X answers for
  // Ostrel although its code differs, because the lookup is given the entry's label as well as its
  // code and both labels are empty.
  it.each([
    { office: 'Ostrel switched on', v20: true, items: [['OSTREL', 'Ostrel']] as [string, string][], ostrel: true, standard: false },
    { office: 'another edition only', v20: true, items: [['KRNGZC', 'Korrin']] as [string, string][], ostrel: false, standard: false },
    { office: 'an item without a label', v20: true, items: [['X', '']] as [string, string][], ostrel: true, standard: false },
    { office: 'no edition', v20: true, items: [] as [string, string][], ostrel: false, standard: true },
    { office: 'a failing dictionary', v20: true, items: 'fails' as const, ostrel: false, standard: true },
  ])('$office: Ostrel $ostrel, standard $standard', async ({ v20, items, ostrel, standard }) => {
    signIn(v20);
    officeEditions(items);
    expect(await CustomVersionCheck().isCurrentVersion(ostrelVersion)).toBe(ostrel);
    expect(await CustomVersionCheck().isStandardVersion()).toBe(standard);
  });

  it('a user of the first generation is on the standard edition without asking for the list', async () => {
    signIn(false);
    const asked = officeEditions([['OSTREL', 'Ostrel'], ['KRNGZC', 'Korrin']]);
    expect(await CustomVersionCheck().isCurrentVersion(ostrelVersion)).toBe(false);
    expect(await new KorrinVersion().isCurrentVersion()).toBe(false);
    expect(await CustomVersionCheck().isStandardVersion()).toBe(true);
    // For this user isCurrentVersion returns before the request and versions() works on the empty
    // dictionary; Korrin's fallback to Selbrin ends the same way.
    expect(asked).not.toHaveBeenCalled();
  });
});
