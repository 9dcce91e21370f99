// The people, companies, mail addresses and links the case tabs' seeds name, drawn for the office
// that asks from its own seeds (`officeSeeds`): a party of a case tab is one of the office's people
// with its papers, phone and address, a company one of its companies with its credit code.
import { officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { OFFICE_PROFILES, officeProfile } from '../offices';

/** The office's person of a case tab's family. */
export const tabPerson = (office: string, family: string, index = 0): SeedPerson => officeSeeds(office).person(family, index);

/** The office's company of a case tab's family. */
export const tabCompany = (office: string, family: string, index = 0): SeedCompany => officeSeeds(office).company(family, index);

/** A person's mail address: the mail box of the mobile number the office holds for them. */
export const personMail = (person: Pick<SeedPerson, 'phone'>): string => `${person.phone}@139.com`;

/**
 * The office's own web address (its place in the office list and its home district's code), under
 * which its consent and retrieval links stand ("https://gzc110101.cn/qs/o/r-2").
 */
export function officeSite(office: string): string {
  const at = Math.max(0, OFFICE_PROFILES.findIndex((o) => o.id === office));
  return `https://gzc${officeProfile(office).districts[0].code}${at === 0 ? '' : `-${at}`}.cn`;
}

/** A party-authorised retrieval order's consent link of the office. */
export const retrievalLink = (office: string, order: string): string => `${officeSite(office)}/qs/o/${order}`;
