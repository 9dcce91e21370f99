// The one maker of an office's seeded people, places, numbers, dates and amounts. Everything is drawn
// from the office's profile (its id seeds a deterministic generator; its city and districts give the
// places and the region codes of its parties' identity numbers), so two offices never hold the same
// list with a word changed, and the same office answers the same values after every restart.
//
// A value is asked for by a "family" (the seed that shows it: "accept", "approval", "staff" ...) and
// an index; the same family and index give the same value, whoever asks first. A family's names run
// without repeats from a start of its own inside a block of the name space that is the office's
// alone, so no two offices share a seeded person's name.
import { OFFICE_PROFILES, officeProfile, PHONE_OFFICE, type OfficeDistrict } from './offices';
import { officeDaysAgo, officeNowMs } from './office_clock';

/** A seeded person of an office. */
export interface SeedPerson {
  name: string;
  sex: '男' | '女';
  /** "yyyy-MM-dd". */
  birthDate: string;
  /** An 18-digit identity number of the office's region with a valid check digit. */
  idNo: string;
  phone: string;
  district: OfficeDistrict;
  address: string;
}

/** A seeded company of an office. */
export interface SeedCompany {
  name: string;
  /** An 18-character unified social credit code. */
  creditCode: string;
  district: OfficeDistrict;
}

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'];
const GIVEN_MALE = ['伟', '强', '磊', '军', '洋', '勇', '杰', '涛', '明', '超', '浩', '鹏', '建国', '志远', '子轩', '宇航', '海峰', '文博', '俊杰', '立新', '晓东', '振华', '国栋', '天佑', '嘉伟', '思源', '启明', '德胜', '永康', '云飞'];
const GIVEN_FEMALE = ['芳', '娜', '敏', '静', '丽', '艳', '娟', '霞', '婷', '雪', '琳', '颖', '秀英', '丽娟', '雨桐', '欣怡', '梦瑶', '婉清', '晓燕', '佳怡', '春梅', '慧敏', '子涵', '诗琪', '海燕', '月华', '若溪', '美玲', '晨曦', '书瑶'];
const COMPANY_WORDS = ['恒信', '瑞丰', '嘉禾', '宏图', '安泰', '同创', '华信', '鼎盛', '远航', '汇通', '博雅', '新元', '康达', '盛世', '锦程', '启航'];
const COMPANY_KINDS = ['科技有限公司', '贸易有限公司', '建设工程有限公司', '文化传媒有限公司', '置业有限公司', '商贸有限责任公司'];
const STREETS = ['和平路', '建设大街', '人民路', '解放路', '中山路', '文化路', '滨江路', '长青街', '光明巷', '新华路'];
const FOREIGN_GIVEN = ['Lucy', 'Emma', 'Olivia', 'Sophie', 'Hannah', 'Clara', 'Mia', 'Grace', 'Anna', 'Laura', 'James', 'Oliver', 'Lucas', 'Noah', 'Daniel', 'Henry', 'Felix', 'Samuel', 'Adam', 'Leon'];
const FOREIGN_FAMILY = ['Smith', 'Brown', 'Miller', 'Wilson', 'Taylor', 'Clarke', 'Walker', 'Wright', 'Martin', 'Schmidt', 'Weber', 'Dubois', 'Moreau', 'Rossi', 'Jensen', 'Novak', 'Evans', 'Harris', 'Fischer', 'Laurent'];
const PHONE_HEADS = ['139', '138', '137', '136', '135', '150', '151', '158', '186', '187', '188', '133', '153', '177', '181'];

/**
 * The phone office's parties of each seeded case of its acceptance list, by the case's place in the
 * list, each with its sex: its journeys know them by name (a count in a place its journeys name
 * nobody: that many of the office's own people). Every other office's are its own people
 * (`OfficeSeeds.acceptParties`).
 */
const PHONE_ACCEPT_PARTIES: ReadonlyArray<ReadonlyArray<readonly [string, '男' | '女']> | number> = [
  [['王芳', '女'], ['李雷', '男'], ['韩梅梅', '女']], [['赵强', '男']], 1, [['孙悦', '女']], [['周文', '男']], [['吴迪', '男']], [['郑和', '男']], [],
  [['冯敏', '女'], ['郑浩', '男']], [['褚红', '女']], [['卫东', '男']], [['蒋勤', '女']], [['沈静', '女']], [['韩松', '男']],
  [['杨帆', '男']], [['朱丹', '女']], [['秦岚', '女']], [['许诺', '男']], [['何平', '男']],
];

/** The known people of the phone office's lists its journeys name (its acceptance cases', its applicants', its case views'). */
const PHONE_KNOWN_PEOPLE: ReadonlySet<string> = new Set([
  ...PHONE_ACCEPT_PARTIES.flatMap((known) => (typeof known === 'number' ? [] : known.map(([name]) => name))),
  '钱多多',
  ...['刘洋', '赵磊', '孙丽', '周杰', '吴敏', '郑浩', '冯雪', '陈晨', '褚云', '蒋琳', '周强', '郑爽', '钱进', '冯佳', '褚明', '蒋华', '沈一', '王强', '周华', '刘海涛', '李静', '周婷', '郑凯', '吴佳', '张伟', '钱程'],
]);

/**
 * The phone office's staff of its address book beside its notaries (its general office, its civil
 * and economic groups): none of them stands where a party does (those under a surname the maker
 * never draws are no generated person's either).
 */
export const PHONE_OFFICE_STAFF_NAMES: readonly string[] = ['凌薇', '祁峰', '甘霖', '宁悦', '孙浩', '钱晓雯', '周宁', '成迪', '郑丽', '冯涛', '陈曦', '褚萍', '卫平', '蒋欣', '沈洁', '韩雪', '柏帆', '朱琳', '戚岚', '尤佳', '宗诺', '何静', '吕明', '施雨', '孔亮', '曹颖', '严冬'];

/**
 * The names the demo accounts and the offices' staff bear, and the known people of the phone
 * office's lists its journeys name: never a generated person's, so no other office shares one.
 */
const RESERVED = new Set([...['张明', '李华', '陈静', '吴倩', '王芳', '赵静', '陈立', '林悦', '孙档', '周岚', '王丽华', '赵敏', '刘宇', '郭蕾', '李强', '陈敏'], ...PHONE_KNOWN_PEOPLE]);

/** The family the offices' staff are drawn from, and how many of it an office draws at most (its roster and its address book). */
const STAFF_FAMILY = 'staff';
const STAFF_DRAWN = 32;

/** A 32-bit hash of a text (FNV-1a). */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A number in [0, 1) fixed by the office, the family and the index (mulberry32 over the hash). */
function draw(office: string, family: string, index: number, salt = ''): number {
  let t = (hash(`${office}|${family}|${index}|${salt}`) + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const pick = <T>(list: readonly T[], at: number): T => list[Math.floor(at * list.length) % list.length];
const pad = (n: number, width: number) => String(n).padStart(width, '0');

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** A valid 18-digit identity number: region code (6 digits), birth "yyyyMMdd", sequence (3 digits), check digit. */
export function identityNumber(region: string, birth: string, sequence: string): string {
  const body = region + birth + sequence;
  const sum = [...body].reduce((n, d, i) => n + Number(d) * WEIGHTS[i], 0);
  return body + CHECK[sum % 11];
}

const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];

/** A unified social credit code with a valid check character: "91" + region + 9 characters + check. */
function creditCode(region: string, at: (salt: string) => number): string {
  let body = '91' + region;
  for (let i = 0; i < 9; i++) body += CREDIT_CHARS[Math.floor(at(`c${i}`) * 31)];
  const sum = [...body].reduce((n, ch, i) => n + CREDIT_CHARS.indexOf(ch) * CREDIT_WEIGHTS[i], 0);
  return body + CREDIT_CHARS[(31 - (sum % 31)) % 31];
}

/** The full name space: every surname with every given name of either sex, in a fixed order. */
const NAME_SPACE: ReadonlyArray<{ name: string; sex: '男' | '女' }> = SURNAMES.flatMap((s) => [
  ...GIVEN_MALE.map((g) => ({ name: s + g, sex: '男' as const })),
  ...GIVEN_FEMALE.map((g) => ({ name: s + g, sex: '女' as const })),
])
  .filter((p) => !RESERVED.has(p.name))
  // a fixed shuffle, so neighbouring names do not share a surname
  .map((p, i) => ({ p, k: draw('', 'names', i) }))
  .sort((a, b) => a.k - b.k)
  .map(({ p }) => p);

/**
 * The office whose known people (those its journeys name, which no maker draws) include the name:
 * the phone office for its known parties; undefined for anyone else.
 */
export function officeOfKnownPerson(name: string): string | undefined {
  return PHONE_KNOWN_PEOPLE.has(name) ? PHONE_OFFICE : undefined;
}

/** The foreign names: every given name with every family name, in a fixed shuffle. */
const FOREIGN_SPACE: readonly string[] = FOREIGN_GIVEN.flatMap((g) => FOREIGN_FAMILY.map((f) => `${g} ${f}`))
  .map((name, i) => ({ name, k: draw('', 'foreign-names', i) }))
  .sort((a, b) => a.k - b.k)
  .map(({ name }) => name);

/** The share of the name space each office draws from (the offices' blocks do not overlap). */
const block = (): number => Math.floor(NAME_SPACE.length / Math.max(OFFICE_PROFILES.length, 1));

/** The seeds of one office. */
export class OfficeSeeds {
  constructor(readonly office: string) {}

  private at(family: string, index: number, salt = ''): number {
    return draw(this.office, family, index, salt);
  }

  /** The place of the family's index in the office's block: a family's names run on from a start of its own. */
  private nameIndex(family: string, index: number): number {
    return (hash(family) % block()) + index;
  }

  /** The office's district of the family's index. */
  district(family: string, index: number): OfficeDistrict {
    return pick(officeProfile(this.office).districts, this.at(family, index, 'district'));
  }

  /** The office's districts, all of them, in the profile's order. */
  districts(): readonly OfficeDistrict[] {
    return officeProfile(this.office).districts;
  }

  /** The family's person of the index: a name of the office's own, born 1955–2000, of one of its districts. */
  person(family: string, index: number): SeedPerson {
    let k = this.nameIndex(family, index);
    // a party, an applicant or any other person the office serves is never one of its staff
    if (family !== STAFF_FAMILY) {
      const staff = new Set(Array.from({ length: STAFF_DRAWN }, (_, i) => this.nameAt(this.nameIndex(STAFF_FAMILY, i)).name));
      // half a block on: away from the family's own run and from its neighbours'
      while (staff.has(this.nameAt(k).name)) k += Math.floor(block() / 2) + 1;
    }
    const { name, sex } = this.nameAt(k);
    return this.personNamed(family, index, name, sex);
  }

  /** The name of the place `k` of the office's block of the name space. */
  private nameAt(k: number): { name: string; sex: '男' | '女' } {
    const officeAt = Math.max(0, OFFICE_PROFILES.findIndex((o) => o.id === this.office));
    return NAME_SPACE[(officeAt * block() + (k % block())) % NAME_SPACE.length];
  }

  /**
   * The family's person of the index under a name the office's lists already give (the phone
   * office's known people): the maker's own birth day, papers of the person's sex, phone and address.
   */
  personNamed(family: string, index: number, name: string, sex: '男' | '女'): SeedPerson {
    const at = (salt: string) => this.at(family, index, salt);
    const born = new Date(Date.UTC(1955 + Math.floor(at('year') * 46), Math.floor(at('month') * 12), 1 + Math.floor(at('day') * 28)));
    const birth = born.toISOString().slice(0, 10);
    const district = this.district(family, index);
    // the sequence's last digit: odd for a man, even for a woman
    const sequence = pad(Math.floor(at('seq') * 500) * 2 + (sex === '男' ? 1 : 0), 3);
    const phone = pick(PHONE_HEADS, at('phone')) + pad(Math.floor(at('phone2') * 1e8), 8);
    const address = `${officeProfile(this.office).city}${district.name}${pick(STREETS, at('street'))}${1 + Math.floor(at('no') * 199)}号`;
    return { name, sex, birthDate: birth, idNo: identityNumber(district.code, birth.replace(/-/g, ''), sequence), phone, district, address };
  }

  /** The family's foreign person of the index ("Emma Clarke"): a name of the office's own block of the foreign names. */
  foreignName(family: string, index: number): string {
    const officeAt = Math.max(0, OFFICE_PROFILES.findIndex((o) => o.id === this.office));
    const share = Math.floor(FOREIGN_SPACE.length / Math.max(OFFICE_PROFILES.length, 1));
    return FOREIGN_SPACE[officeAt * share + ((hash(family) + index) % share)];
  }

  /**
   * The parties of the office's seeded acceptance case of the list's place `i`: the phone office's
   * known people there (under the maker's papers and phone of their place), else `count` of the
   * office's own.
   */
  acceptParties(i: number, count: number): SeedPerson[] {
    const known = this.office === PHONE_OFFICE ? (PHONE_ACCEPT_PARTIES[i] ?? []) : count;
    if (typeof known === 'number') return Array.from({ length: known }, (_, k) => this.person('accept', i * 3 + k));
    return known.map(([name, sex], k) => {
      const own = this.person('accept', i * 3 + k);
      return own.name === name ? own : this.personNamed('accept', i * 3 + k, name, sex);
    });
  }

  /** The family's first `count` people. */
  people(family: string, count: number): SeedPerson[] {
    return Array.from({ length: count }, (_, i) => this.person(family, i));
  }

  /** The family's company of the index, registered in one of the office's districts. */
  company(family: string, index: number): SeedCompany {
    const at = (salt: string) => this.at(family, index, salt);
    const district = this.district(family, index);
    const city = officeProfile(this.office).city.replace(/市$/, '');
    return { name: `${city}${pick(COMPANY_WORDS, at('word'))}${pick(COMPANY_KINDS, at('kind'))}`, creditCode: creditCode(district.code, at), district };
  }

  /** A whole number in [min, max] for the family's index. */
  int(family: string, index: number, min: number, max: number): number {
    return min + Math.floor(this.at(family, index, 'int') * (max - min + 1));
  }

  /** An amount of yuan in [min, max] in steps of `step`, written with two decimals ("260.00"). */
  amount(family: string, index: number, min: number, max: number, step = 10): string {
    const steps = Math.floor((max - min) / step);
    return (min + step * Math.floor(this.at(family, index, 'amount') * (steps + 1))).toFixed(2);
  }

  /** A day of the office (UTC+8) up to `maxDays` before its today ("yyyy-MM-dd"). */
  day(family: string, index: number, minDays: number, maxDays: number, now: Date | number = officeNowMs()): string {
    return officeDaysAgo(this.int(family, index, minDays, maxDays), now);
  }

  /** A number of digits fixed by the family's index ("20260415" + this gives an order number). */
  digits(family: string, index: number, width: number): string {
    return pad(Math.floor(this.at(family, index, 'digits') * 10 ** width), width);
  }

  /** The first serial of a family's numbers, in [from, from + span). */
  serialBase(family: string, from: number, span: number): number {
    return from + Math.floor(this.at(family, 0, 'serial') * span);
  }
}

const SEEDS = new Map<string, OfficeSeeds>();

/** The seeds of an office (one maker per office, kept for the server's life). */
export function officeSeeds(office: string): OfficeSeeds {
  let seeds = SEEDS.get(office);
  if (!seeds) {
    seeds = new OfficeSeeds(office);
    SEEDS.set(office, seeds);
  }
  return seeds;
}

/**
 * The office's first `count` companies of a family: no two of one name, and none named as a company
 * of the family an office listed before it holds (two offices of one city draw from the same words).
 */
export function distinctCompanies(office: string, family: string, count: number): SeedCompany[] {
  const taken = new Set<string>();
  const draw = (id: string): SeedCompany[] => {
    const picked: SeedCompany[] = [];
    // the words give every city dozens of names; the bound only keeps a broken profile from looping
    for (let i = 0; picked.length < count && i < count + 200; i++) {
      const company = officeSeeds(id).company(family, i);
      if (taken.has(company.name)) continue;
      taken.add(company.name);
      picked.push(company);
    }
    return picked;
  };
  for (const profile of OFFICE_PROFILES) {
    const picked = draw(profile.id);
    if (profile.id === office) return picked;
  }
  return draw(office);
}

/**
 * The office's people on its risk list (0: the one its lists of earlier persons flag; 1: the one
 * entered with a time the office cannot read): the phone office's known two, every other office's own.
 */
export function riskListedPerson(office: string, i: 0 | 1): { name: string; idNo: string } {
  if (office === PHONE_OFFICE) return [{ name: '周敏', idNo: '110101198808080028' }, { name: '赵六', idNo: '110101197001010091' }][i];
  // a woman flagged, a man entered with the unread time, as the phone office's two are
  const sex = i === 0 ? '女' : '男';
  for (let k = 0; ; k++) {
    const p = officeSeeds(office).person('risk-listed', k);
    if (p.sex === sex) return { name: p.name, idNo: p.idNo };
  }
}

/**
 * The applicants the phone office's order and video seeds name, in a fixed order: every other
 * office holds its own people in their places (`officePartiesIn`).
 */
const PHONE_APPLICANTS = ['刘洋', '孙丽', '陈晨', '周婷', '郑凯', '吴佳', '王芳', '李强', '周杰', '吴迪', '郑爽', '钱程', '王强'];

/** The companies the phone office's order seeds name, in a fixed order: every other office holds its own in their places. */
const PHONE_APPLICANT_COMPANIES = ['东方贸易有限公司'];

/** The keys under which the order and video seeds write an applicant's name (an order's form writes "姓名", an invoice its title). */
const APPLICANT_KEYS = new Set(['userName', 'proposerName', 'name', 'intervieweeName', 'intervieweeNames', 'bidUserNames', 'subjectName', 'xm', 'personName', 'cnName', 'invoiceTitle', '姓名']);
/** The keys under which a seeded record writes its named applicant's papers number, phone, birth, sex and address. */
const APPLICANT_PAPERS_KEYS = ['cardNo', 'idCardNo', '证件号码'];
const APPLICANT_PHONE_KEYS = ['mobile', 'proposerMobile', '联系电话'];
/** The keys under which a seeded record writes a company's name and its credit code. */
const COMPANY_KEYS = new Set(['organizationName']);
const COMPANY_CODE_KEYS = ['organizationLicenseNum'];

/**
 * A seeded answer of the phone office with the office's own applicants in the places of the phone
 * office's (by name, under an applicant's key); the phone office's own answer comes back as it is.
 */
export function officePartiesIn<T>(office: string, value: T): T {
  if (office === PHONE_OFFICE) return value;
  const seeds = officeSeeds(office);
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') return APPLICANT_KEYS.has(key) || COMPANY_KEYS.has(key) ? officeApplicant(office, v) : v;
    if (Array.isArray(v)) return v.map((item) => walk(item, key));
    if (v !== null && typeof v === 'object') {
      const out = Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
      // a party named here carries the office's person's papers and phone as well
      const named = Object.entries(v).find(([k, item]) => APPLICANT_KEYS.has(k) && typeof item === 'string' && PHONE_APPLICANTS.includes(item));
      if (named) {
        const person = seeds.person('applicants', PHONE_APPLICANTS.indexOf(named[1] as string));
        const given = (k: string) => typeof out[k] === 'string' && out[k] !== '';
        for (const k of APPLICANT_PAPERS_KEYS) if (given(k)) out[k] = person.idNo;
        for (const k of APPLICANT_PHONE_KEYS) if (given(k)) out[k] = person.phone;
        if (given('birth')) out.birth = person.birthDate;
        if (given('genderName')) out.genderName = person.sex;
        if (given('address')) out.address = person.address;
        if (given('householdCode')) out.householdCode = officeProfile(office).city;
      }
      const company = Object.entries(v).find(([k, item]) => COMPANY_KEYS.has(k) && typeof item === 'string' && PHONE_APPLICANT_COMPANIES.includes(item));
      if (company) for (const k of COMPANY_CODE_KEYS) if (typeof out[k] === 'string' && out[k] !== '') out[k] = applicantCompany(office, company[1] as string).creditCode;
      return out;
    }
    return v;
  };
  return walk(value, '') as T;
}

/** The office's company in the place of a phone-office company the order seeds name (no other office's of the same city). */
const applicantCompany = (office: string, phoneName: string): SeedCompany => distinctCompanies(office, 'applicants', PHONE_APPLICANT_COMPANIES.length)[PHONE_APPLICANT_COMPANIES.indexOf(phoneName)];

/**
 * The office's applicant in the place of a phone-office applicant the seeds name ("刘洋" is the
 * office's own person, "东方贸易有限公司" its own company); any other name stands.
 */
export function officeApplicant(office: string, phoneName: string): string {
  if (office === PHONE_OFFICE) return phoneName;
  const company = PHONE_APPLICANT_COMPANIES.indexOf(phoneName);
  if (company >= 0) return applicantCompany(office, phoneName).name;
  const at = PHONE_APPLICANTS.indexOf(phoneName);
  return at < 0 ? phoneName : officeSeeds(office).person('applicants', at).name;
}
