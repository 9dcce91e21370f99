// The parties of the first generation's seeded document and evidence cases ("DT-", "FE-"), drawn for
// each office from its own seeds (office_seeds.ts) and kept in the first generation's party shape,
// so the party lists, the case cards and the documents and evidence doors all read the same people:
// a person with the papers, phone and address the party record keeps; a company with its credit
// code and, where it signs through one, its legal representative with his own papers.
import type { CaseParty } from '../case_store';
import type { SeedCompany, SeedPerson } from '../office_seeds';

/** The identity card and the business licence in the first generation's certificate codes. */
const ID_CARD = 111;
const LICENCE = 126;

/** "1980-01-02" as the party record writes a birthday: "1980年01月02日". */
const birthdayText = (date: string): string => {
  const [y, m, d] = date.split('-');
  return `${y}年${m}月${d}日`;
};

/** The keys that place a party on a case: its record's id, the person's id and the case. */
export interface PartyPlace {
  caseId: string;
  memberId: string;
  personId: string;
}

/** A person of the office's seeds as a party of a case. */
export function personParty(place: PartyPlace, person: SeedPerson): CaseParty {
  return {
    id: place.memberId,
    memberId: place.memberId,
    personId: place.personId,
    notaryFileId: place.caseId,
    custType: 1,
    customerType: 1,
    personType: 1,
    memberName: person.name,
    cnName: person.name,
    certificateName: ID_CARD,
    certificateNo: person.idNo,
    papersType: '111',
    papersNo: person.idNo,
    sex: person.sex === '男' ? 1 : 2,
    birthdayStr: birthdayText(person.birthDate),
    contactNumber: person.phone,
    lxdh: person.phone,
    address: person.address,
    agentIdList: [],
    isApplicant: 0,
  };
}

/** A company of the office's seeds as a party of a case, signing through `legalPerson` where it names one. */
export function companyParty(place: PartyPlace, company: SeedCompany, legalPerson?: SeedPerson): CaseParty {
  return {
    id: place.memberId,
    memberId: place.memberId,
    personId: place.personId,
    notaryFileId: place.caseId,
    custType: 2,
    customerType: 2,
    personType: 2,
    memberName: company.name,
    cnName: '',
    companyCnName: company.name,
    certificateName: LICENCE,
    certificateNo: company.creditCode,
    papersType: '201',
    papersNo: company.creditCode,
    ...(legalPerson
      ? { legalPersonName: legalPerson.name, corporationCertificateName: ID_CARD, corporationCertificateNo: legalPerson.idNo, corporationContactNumber: legalPerson.phone }
      : {}),
    agentIdList: [],
    isApplicant: 0,
  };
}
