// The people, units and places the Korrin office's seeded cases name: every party of K-1 … K-9, of
// the fee journeys' cases and of the approval queue, the courier's receivers and the agent tasks'
// contact, all drawn once from the office's seeds (`officeSeeds`), so they live in its region and
// no other office holds them. The journeys read the names they look for from here.
import { officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { KORRIN_OFFICE, officeProfile, type OfficeDistrict } from '../offices';

/** The office's staff and approvers (no seeded party bears one of their names). */
const STAFF = ['陈立', '林悦', '吴敏', '周主任', '方宁', '白雪', '钱副主任'];

/** Foundations abroad the office deals with: a name and the country letters its register numbers start with. */
const FOREIGN_BODIES: ReadonlyArray<[string, string]> = [
  ['香港恒丰慈善基金会', 'HK'],
  ['新加坡南洋教育基金会', 'SG'],
  ['澳门濠江文化基金会', 'MO'],
  ['英国剑桥学术交流基金会', 'GB'],
  ['加拿大枫叶华人互助基金会', 'CA'],
  ['澳大利亚悉尼华侨福利基金会', 'AU'],
];

/** A unit of the office's cases: its name, credit code, district and an address in it. */
export interface KorrinUnit extends SeedCompany {
  address: string;
  /** A landline of the office's city. */
  phone: string;
}

export interface KorrinPeople {
  /** K-1's applicant (also K-8, the copy of K-1, and the fee journeys' first party). */
  k1: SeedPerson;
  /** K-1's party on the risk list. */
  k1Risk: SeedPerson;
  /** K-1's agent of its applicant. */
  k1Agent: SeedPerson;
  /** K-1's unit. */
  k1Unit: KorrinUnit;
  /** K-2's applicant (also K-9, the copy of K-2). */
  k2: SeedPerson;
  k3: SeedPerson;
  k4: SeedPerson;
  /** K-5's two parties. */
  k5: [SeedPerson, SeedPerson];
  k6: SeedPerson;
  /** K-7's person, unit (with its legal person and its person in charge) and foreign body. */
  k7: SeedPerson;
  k7Unit: KorrinUnit;
  k7Legal: SeedPerson;
  k7Charger: SeedPerson;
  k7Foreign: { name: string; papersNo: string };
  /** K-7's person's member number. */
  k7MemberNo: string;
  /** The fee journeys' cases' second party. */
  feeSecond: SeedPerson;
  /** The approval queue's parties, taken in turn by its cases. */
  approval: SeedPerson[];
  /** The courier's saved receivers (twelve; the fifth is saved without a name). */
  receivers: SeedPerson[];
  /** The agent tasks' contact at the registry. */
  linkman: SeedPerson;
  /** The registry the agent tasks go to, and its address. */
  registry: { name: string; address: string; phone: string };
  /** The district of the agent tasks and their house, its estate number and address. */
  taskArea: OfficeDistrict;
  estateNo: string;
  houseAddress: string;
}

const FAMILY = 'korrin-cases';
let drawn: KorrinPeople | undefined;

/** The office's people of its seeded cases: distinct names, none a staff member's. */
export function korrinPeople(): KorrinPeople {
  if (drawn) return drawn;
  const seeds = officeSeeds(KORRIN_OFFICE);
  const { city, word } = officeProfile(KORRIN_OFFICE);
  const taken = new Set(STAFF);
  let at = 0;
  const next = (): SeedPerson => {
    for (;;) {
      const p = seeds.person(FAMILY, at++);
      if (taken.has(p.name)) continue;
      taken.add(p.name);
      return p;
    }
  };
  const names = new Set<string>();
  let unitAt = 0;
  const landline = (i: number) => `0731-${seeds.digits('korrin-landline', i, 8)}`;
  const unit = (): KorrinUnit => {
    for (;;) {
      const i = unitAt++;
      const c = seeds.company(FAMILY, i);
      if (names.has(c.name)) continue;
      names.add(c.name);
      // an address of the unit's district: the street and number of a place of the office's seeds
      const place = seeds.person('korrin-places', i).address.replace(/^.*区/, '');
      return { ...c, address: `${city}${c.district.name}${place}`, phone: landline(i) };
    }
  };
  const k1 = next();
  const k1Risk = next();
  const k1Agent = next();
  const k2 = next();
  const k3 = next();
  const k4 = next();
  const k5: [SeedPerson, SeedPerson] = [next(), next()];
  const k6 = next();
  const k7 = next();
  const k7Legal = next();
  const k7Charger = next();
  const feeSecond = next();
  const approval = Array.from({ length: 8 }, next);
  const receivers = Array.from({ length: 12 }, next);
  const linkman = next();
  const k1Unit = unit();
  const k7Unit = unit();
  const [foreignName, country] = FOREIGN_BODIES[seeds.int('korrin-foreign', 0, 0, FOREIGN_BODIES.length - 1)];
  const registryDistrict = seeds.districts()[0];
  drawn = {
    k1,
    k1Risk,
    k1Agent,
    k1Unit,
    k2,
    k3,
    k4,
    k5,
    k6,
    k7,
    k7Unit,
    k7Legal,
    k7Charger,
    k7Foreign: { name: foreignName, papersNo: `${country}${seeds.digits('korrin-foreign', 1, 7)}` },
    k7MemberNo: `HY-${seeds.digits('korrin-member', 0, 6)}`,
    feeSecond,
    approval,
    receivers,
    linkman,
    taskArea: registryDistrict,
    estateNo: `${word.slice(0, 1)}(2020)${city}不动产权第${seeds.digits('korrin-estate', 0, 7)}号`,
    houseAddress: `${seeds.person('korrin-places', 98).address.replace(/^.*区/, '')}1栋101室`,
    registry: { name: `${city}${registryDistrict.name}不动产登记中心`, address: `${city}${registryDistrict.name}${seeds.person('korrin-places', 99).address.replace(/^.*区/, '')}`, phone: landline(99) },
  };
  return drawn;
}
