// The fake office's cases, one record per case: its parties, its matters with their fee lines, its
// documents and its evidence. Every seed that answers for a case reads and writes the record here,
// so a list card, the case's tabs and their actions all tell of the same case.
//
// How a seed adds a case:
//   const store = caseStoreOf(gateway);
//   store.define({ id: 'X01', parties: [party('张三')], matters: [matter('X01-I1', '继承', { fees: [fee('X01-L1', '200.00')] })] });
// A card of a list then takes its texts from `store.card('X01')` (persons, matter names, fee total,
// whether all is paid) instead of writing them down a second time. A family of cases that tests make
// up ids for ("FEE…": every id its own case) is added with `store.defineFamily(prefix, (id) => definition)`.
// Documents and evidence may be left out of a definition: the documents and evidence seeds make the
// case's own on first use (from its matters and parties) and keep them in the record from then on.
// A case id no definition knows has no record; the seeds answer for it as they always did.
//
// Every office has its own store: `caseStoreOf(gateway, officeOfRequest(req))` (offices.ts) is the
// store of the office a request works in, and a door is handed that store and no other: a case of
// another office, or an id no office holds, is not found (no door looks an id up across the offices
// or falls back to another office's cases). The lookup always names the office: there is no default.
//
// The store is the office's one container of state: beside its cases it holds the slices the seeds
// declare for what else the office keeps (its letters, its queues, its stock, what its users set):
//   const letters = officeSlice('member-letters', () => new Map<string, Letter[]>());
//   letters(gateway, officeOfRequest(req)).get(memberId)
// A slice is made for an office the first time it is read (from `make`, which is told the office).
// A reset of the gateway gives every office its state as seeded: the cases and families each store
// held when seeding ended (`keepSeededCases`, at the end of `seedDemoOffice`) come back as fresh
// copies, whatever doors did to them, the cases made since are gone (a store made since is
// emptied), and every slice is forgotten, so each begins again as made; the seeds' reset hooks then
// run. A seed therefore keeps no record of a store across a reset: it looks its cases up again. State
// of a user is kept in a slice keyed by the user: an account of two offices has one in each. No
// seed keeps a map, list, counter or office of its own outside these (a scan of the source checks).
//
// A seed whose demo cases every office of the current generation holds defines
// them in each office's store (`CASE_OFFICES`), each office with its own numbers; a case made through
// the app is made in its user's office only, so no list of one office shows another's case.
import type { FakeGateway } from './fake_gateway';
import { id as namedId } from './body_scalars';
// (kept in offices.ts: read here at load, in the middle of an import cycle, it was a list of
// nothing but undefined, which the store lookup's old default office turned into the phone office)
export { CASE_OFFICES } from './offices';

export type Json = Record<string, unknown>;

/** One fee line of a matter, as the charges tab shows it; `paid` is what was paid, in cents. */
export interface FeeLine {
  notarchargeId: string;
  chargeType: string;
  chargeWay: string;
  chargingScenario: string;
  isAccount: string;
  recivePrice: string;
  paid: number;
  voucheredCost: string;
  chargeCompleted: string;
  chargeApprove: string;
  refundApprove: string;
  payWay: string;
  accountPerson: string;
  accountPersonName: string;
  accountAcceptorId: string;
  accountAcceptorName: string;
  accountDate: string;
  referencePrice: number;
  limitReduce: boolean;
  /** A reduction asked for the line (while `chargeApprove` is "2") or granted (`chargeApprove` "3"). */
  notarDiscount?: string;
  /** What a granted refund gave back of the line, in cents (already taken off `paid`). */
  refunded?: number;
  /** The payments taken on the line, each on its office day ("yyyy-MM-dd"); a seeded `paid` has none. */
  payments?: Array<{ cents: number; day: string }>;
}

/** Records a payment of `amount` cents on a line, taken on the office's day `day`. */
export function takePayment(line: FeeLine, amount: number, day: string): void {
  line.paid += amount;
  (line.payments ??= []).push({ cents: amount, day });
}

/** A matter of a case as the matters tab lists it, with its fee lines and its certificate number. */
export interface CaseMatter extends Json {
  notaritemId: string;
  gzsx: string;
  tempTreeId: string;
  notaryType: string;
  /** The certificate number, its id and its translation's id (empty until numbered). */
  gzsbh: string;
  gzsId: string;
  ywId: string;
  fees: FeeLine[];
}

/** A party of a case as the parties list sends it. */
export interface CaseParty extends Json {
  personId: string;
  memberName: string;
}

export interface CaseRecord {
  readonly id: string;
  /** The office the case belongs to. */
  readonly office: string;
  parties: CaseParty[];
  matters: CaseMatter[];
  /** The case's base information (flow status, acceptance flags, remarks), where a seed keeps it here. */
  baseInfo?: Json;
  /** True for a case a user made in the app (its documents start empty; its flow moves as reported). */
  madeInApp?: boolean;
  /**
   * What the roads keep of the case, each kind of each road apart (`casePart`): a road's documents,
   * evidence, signing or approval never stand where another road reads its own.
   */
  readonly parts: Record<string, unknown>;
}

/** The roads of the office, each keeping its own kinds of record on the office's cases. */
export type Road = 'current_case' | 'first_gen' | 'non_notary' | 'korrin' | 'quorra' | 'sessions' | 'office_services';

/** One road's kind of record on a case, typed: read, made on first use, replaced, dropped. */
export interface CasePart<T> {
  /** The road's record of the case, if it made one. */
  of(record: CaseRecord): T | undefined;
  /** The road's record of the case, made by `make` the first time it is asked for. */
  take(record: CaseRecord, make: (record: CaseRecord) => T): T;
  set(record: CaseRecord, value: T): T;
  drop(record: CaseRecord): void;
}

/** The names of the parts declared, so that no two roads keep a kind under one name. */
const partNames = new Set<string>();

/** Declares a road's kind of record on the office's cases (its key is the road's and the kind's). */
export function casePart<T>(road: Road, kind: string): CasePart<T> {
  const key = `${road}/${kind}`;
  if (partNames.has(key)) throw new Error(`case part ${key} declared twice`);
  partNames.add(key);
  return {
    of: (record) => record.parts[key] as T | undefined,
    take: (record, make) => (key in record.parts ? (record.parts[key] as T) : (record.parts[key] = make(record)) as T),
    set: (record, value) => (record.parts[key] = value) as T,
    drop: (record) => {
      delete record.parts[key];
    },
  };
}

/** Whether some road keeps a record of this kind on the case (whose shape is that road's, not read here). */
export function keptByAnyRoad(record: CaseRecord, kind: string): boolean {
  return Object.keys(record.parts).some((key) => key.endsWith(`/${kind}`));
}

export interface CaseDefinition {
  id: string;
  parties?: CaseParty[];
  matters?: CaseMatter[];
  baseInfo?: Json;
}

/** What a list card says of a case, read from its record. */
export interface CaseCard {
  /** The parties' names, in order. */
  persons: string[];
  /** The matters' names joined by "," (the empty text without matters). */
  matterNames: string;
  /** The fee total with two decimals ("" without fee lines). */
  receivePrice: string;
  /** "1" when every fee line is paid in full, else "0". */
  chargeStatus: string;
  /** The case's charge state in the back end's codes: "1" nothing paid, "2" paid in part, "3" all paid ("" without fee lines). */
  chargeCompleted: string;
  /** The certificate numbers its matters hold, joined by "," (the empty text while none took one). */
  certificates: string;
}

const yuan = (cents: number): string => (cents / 100).toFixed(2);
const cents = (amount: string): number => Math.round(Number(amount) * 100);

/** What is due on a line: its amount less a granted reduction, in cents. */
export function dueCents(line: FeeLine): number {
  return cents(line.recivePrice) - (line.chargeApprove === '3' ? cents(line.notarDiscount ?? '0') : 0);
}

/** A line's charge state in the back end's codes: "1" nothing paid, "2" paid in part, "3" paid in full. */
export function chargeState(line: FeeLine): '1' | '2' | '3' {
  const due = dueCents(line);
  if (line.paid <= 0) return due <= 0 && line.chargeApprove === '3' ? '3' : '1';
  return line.paid >= due ? '3' : '2';
}

/** A case's charge state from its lines: "3" when every line is paid, "1" when none is, else "2" ("" without lines). */
export function caseChargeState(lines: readonly FeeLine[]): string {
  if (lines.length === 0) return '';
  const states = lines.map(chargeState);
  if (states.every((s) => s === '3')) return '3';
  return states.every((s) => s === '1') ? '1' : '2';
}

/** A fee line with the usual values; `extra` overrides them. */
export function fee(notarchargeId: string, recivePrice: string, extra: Partial<FeeLine> = {}): FeeLine {
  return {
    notarchargeId,
    chargeType: '1',
    chargeWay: '1',
    chargingScenario: '1',
    isAccount: '2',
    recivePrice,
    paid: 0,
    voucheredCost: '',
    chargeCompleted: '1',
    chargeApprove: '',
    refundApprove: '',
    payWay: '',
    accountPerson: '',
    accountPersonName: '',
    accountAcceptorId: '',
    accountAcceptorName: '',
    accountDate: '',
    referencePrice: 200,
    limitReduce: false,
    ...extra,
  };
}

/** A matter with the usual values (the matter page's flags at "no"); `extra` adds or overrides fields. */
export function matter(notaritemId: string, gzsx: string, extra: Partial<CaseMatter> = {}): CaseMatter {
  return { notaritemId, gzsx, tempTreeId: '', notaryType: '1', fs: 1, freeType: 1, newType: 1, disasterType: 1, guardType: 0, judicialAssistance: 0, serviceType: '', gzsbh: '', gzsId: '', ywId: '', fees: [], ...extra };
}

/** The matter as the matters list sends it (without its fee lines). */
export function matterJson({ fees: _fees, ...rest }: CaseMatter): Json {
  return { ...rest };
}

/**
 * Whether a record's id is the one a body names: a body that names none (no key, null, "") names no
 * record, even one whose id is missing as well, so a write that names nothing changes nothing.
 */
export function namesRecord(recordId: unknown, named: unknown): boolean {
  const id = namedId(named);
  return id !== '' && String(recordId ?? '') === id;
}

/** Cases whose ids begin with a prefix, each made by `make` the first time it is named. */
interface CaseFamily {
  prefix: string;
  make: (id: string) => CaseDefinition;
}

export class CaseStore {
  /** @param office the office whose cases the store holds */
  constructor(readonly office: string) {}

  private readonly records = new Map<string, CaseRecord>();
  private readonly families: CaseFamily[] = [];
  private readonly slices = new Map<string, unknown>();
  /** The cases and families as they stood when the office's seeding ended (what a reset brings back). */
  private seeded: { records: Map<string, CaseRecord>; families: CaseFamily[] } | undefined;

  /** Keeps the cases and families as they stand now as the office's seeded ones (a copy: no door changes it). */
  keepAsSeeded(): void {
    this.seeded = { records: structuredClone(this.records), families: [...this.families] };
  }

  /**
   * Back to the seeded cases: every record as it stood when seeding ended, a fresh copy (so no
   * door's change of a record outlives it), the cases made since gone, and a family's cases made
   * again when next named. A store that held no seeded case is emptied.
   */
  restoreSeeded(): void {
    this.records.clear();
    this.families.length = 0;
    if (!this.seeded) return;
    for (const [id, record] of structuredClone(this.seeded.records)) this.records.set(id, record);
    this.families.push(...this.seeded.families);
  }

  /** The office's slice of that name, made by `make` the first time it is read since the last reset. */
  slice<T>(name: string, make: (office: string) => T): T {
    if (!this.slices.has(name)) this.slices.set(name, make(this.office));
    return this.slices.get(name) as T;
  }

  /** The office's slice of that name if it was made since the last reset (a walk over the offices makes none). */
  madeSlice<T>(name: string): T | undefined {
    return this.slices.get(name) as T | undefined;
  }

  /** The slices made so far, by name (what a sweep compares of the office). */
  sliceEntries(): Array<[string, unknown]> {
    return [...this.slices];
  }

  /** Forgets every slice (a reset): each is made again when next read. */
  forgetSlices(): void {
    this.slices.clear();
  }

  /** Forgets one slice: it is made again when next read. */
  forgetSlice(name: string): void {
    this.slices.delete(name);
  }

  /** Adds a case (a later definition of the same id replaces the earlier one). */
  define(definition: CaseDefinition): CaseRecord {
    const record: CaseRecord = { id: definition.id, office: this.office, parties: definition.parties ?? [], matters: definition.matters ?? [], parts: {}, ...(definition.baseInfo ? { baseInfo: { ...definition.baseInfo } } : {}) };
    this.records.set(definition.id, record);
    return record;
  }

  /** Adds every case whose id begins with `prefix`, each made by `make` the first time it is named. */
  defineFamily(prefix: string, make: (id: string) => CaseDefinition): void {
    this.families.push({ prefix, make });
  }

  /** The record of a case, or undefined when no definition knows its id. */
  get(id: unknown): CaseRecord | undefined {
    const key = namedId(id);
    const found = this.records.get(key);
    if (found || key === '') return found;
    const family = this.families.find((f) => key.startsWith(f.prefix));
    return family ? this.define({ ...family.make(key), id: key }) : undefined;
  }

  /** The id prefixes of the families of cases (a case of each is made when first named). */
  familyPrefixes(): string[] {
    return this.families.map((f) => f.prefix);
  }

  /** The defined cases, in the order they were defined (families only once named). */
  list(): CaseRecord[] {
    return [...this.records.values()];
  }

  /** The first defined case whose record passes the test (families are not searched). */
  find(test: (record: CaseRecord) => boolean): CaseRecord | undefined {
    for (const record of this.records.values()) if (test(record)) return record;
    return undefined;
  }

  /** The matter of a case by its id. */
  matter(id: unknown, matterId: unknown): CaseMatter | undefined {
    return this.get(id)?.matters.find((m) => m.notaritemId === String(matterId ?? ''));
  }

  /** What a list card says of the case. */
  card(id: unknown): CaseCard | undefined {
    const record = this.get(id);
    if (!record) return undefined;
    const fees = record.matters.flatMap((m) => m.fees);
    return {
      persons: record.parties.map((p) => p.memberName),
      matterNames: record.matters.map((m) => m.gzsx).join(','),
      receivePrice: fees.length ? yuan(fees.reduce((n, l) => n + cents(l.recivePrice), 0)) : '',
      chargeStatus: fees.length > 0 && fees.every((l) => l.paid >= dueCents(l)) ? '1' : '0',
      chargeCompleted: caseChargeState(fees),
      certificates: record.matters.map((m) => m.gzsbh).filter((n) => n !== '').join(','),
    };
  }
}

/** A gateway's office stores, by office, and whether its seeding has ended (its stores' seeded cases kept). */
interface GatewayStores {
  offices: Map<string, CaseStore>;
  sealed: boolean;
}

const stores = new WeakMap<FakeGateway, GatewayStores>();

function storesOf(gateway: FakeGateway): GatewayStores {
  let held = stores.get(gateway);
  if (!held) {
    held = { offices: new Map(), sealed: false };
    stores.set(gateway, held);
  }
  return held;
}

/** The case store of an office of a gateway (each gateway its own). */
export function caseStoreOf(gateway: FakeGateway, office: string): CaseStore {
  // no default office: a lookup that names none is a fault of its caller
  if (typeof office !== 'string' || office === '') throw new Error('an office store is looked up by its office');
  const { offices } = storesOf(gateway);
  let store = offices.get(office);
  if (!store) {
    store = new CaseStore(office);
    offices.set(office, store);
  }
  return store;
}

/** A slice of every office's state: the office's own, read with its gateway and office. */
export type OfficeSlice<T> = (gateway: FakeGateway, office: string) => T;

/** The names of the slices declared, so that no two seeds share one by chance. */
const sliceNames = new Set<string>();

/** A slice of every office's state that may also be forgotten alone (a road's own reset). */
export type ForgettableSlice<T> = OfficeSlice<T> & { forget(gateway: FakeGateway, office: string): void };

/**
 * Declares a slice of every office's state: `make` begins it for an office (told which, and the
 * gateway it is of), the first time it is read and again after every reset.
 */
export function officeSlice<T>(name: string, make: (office: string, gateway: FakeGateway) => T): ForgettableSlice<T> {
  declareSlice(name);
  const read: OfficeSlice<T> = (gateway, office) => caseStoreOf(gateway, office).slice(name, (o) => make(o, gateway));
  return Object.assign(read, { forget: (gateway: FakeGateway, office: string) => caseStoreOf(gateway, office).forgetSlice(name) });
}

/**
 * Declares a slice read through the office's store itself, for helpers that are handed a store
 * rather than a gateway: `make` begins it from the store (its records as they are then).
 */
export function storeSlice<T>(name: string, make: (store: CaseStore) => T): (store: CaseStore) => T {
  declareSlice(name);
  return (store) => store.slice(name, () => make(store));
}

function declareSlice(name: string): void {
  if (sliceNames.has(name)) throw new Error(`office slice ${name} declared twice`);
  sliceNames.add(name);
}

/** Every office store the gateway holds so far (a reset hook's walk over the records of every office). */
export function officeStoresOf(gateway: FakeGateway): CaseStore[] {
  return [...(stores.get(gateway)?.offices.values() ?? [])];
}

/**
 * Keeps every office's cases as they stand now as the gateway's seeded ones, once: when its seeding
 * ends (or, for a gateway a test seeds in part, before its first request or reset). An office whose
 * store is made later holds no seeded case.
 */
export function keepSeededCases(gateway: FakeGateway): void {
  const held = storesOf(gateway);
  if (held.sealed) return;
  held.sealed = true;
  for (const store of held.offices.values()) store.keepAsSeeded();
}

/**
 * Every office of the gateway as seeded (its reset, before the seeds' own reset hooks): each store's
 * slices forgotten and its cases back as they stood when seeding ended; a store with no seeded case
 * emptied.
 */
export function restoreOfficeStores(gateway: FakeGateway): void {
  keepSeededCases(gateway);
  for (const store of storesOf(gateway).offices.values()) {
    store.forgetSlices();
    store.restoreSeeded();
  }
}

/**
 * The record of a case for a request of `office`: the office's own record, or none. No door reads
 * another office's store: a case of another office, and an id no office holds, are not found.
 */
export function caseRecordFor(gateway: FakeGateway, office: string, id: unknown): CaseRecord | undefined {
  return caseStoreOf(gateway, office).get(id);
}

/** The certificate numbers the store's cases hold: their matters' and their records' own. */
function heldCertificateNumbers(store: CaseStore): Set<string> {
  const held = new Set<string>();
  for (const record of store.list()) {
    for (const m of record.matters) if (m.gzsbh) held.add(m.gzsbh);
    for (const n of String(record.baseInfo?.notaryNum ?? '').split(',')) if (n !== '') held.add(n);
  }
  return held;
}

/**
 * The office's next certificate number from its counter (`serials`, by office; `first` when it has
 * not counted yet): the counter moves on past every number a case of the store's office holds (and
 * the numbers in `alsoHeld`), so no two cases share one.
 */
export function nextFreeCertificateNo(store: CaseStore, serials: Map<string, number>, first: number, numberOf: (serial: number) => string, alsoHeld: Iterable<string> = []): string {
  const held = heldCertificateNumbers(store);
  for (const n of alsoHeld) if (n !== '') held.add(n);
  let serial = serials.get(store.office) ?? first;
  while (held.has(numberOf(serial))) serial++;
  serials.set(store.office, serial + 1);
  return numberOf(serial);
}

/**
 * What an office keeps of each id a request names (a case its store may not know: the documents,
 * evidence, matters, signings and remote tasks a tab makes of it on first use): at most `ids`
 * entries and `keyChars` characters of ids, the oldest going first (`dropped` is told of each), so
 * that requests naming ever new ids, reads among them, keep a bounded amount. The newest entry
 * always stays.
 */
export const ID_KEYED_BOUNDS = { ids: 1000, keyChars: 64 * 1024 } as const;

export class IdKeyed<V> extends Map<string, V> {
  private keyChars = 0;
  private readonly dropped?: (key: string, value: V) => void;
  private readonly bounds: { ids: number; keyChars: number };

  constructor(dropped?: (key: string, value: V) => void, bounds: { ids: number; keyChars: number } = ID_KEYED_BOUNDS) {
    super();
    this.dropped = dropped;
    this.bounds = bounds;
  }

  override set(key: string, value: V): this {
    if (!super.has(key)) this.keyChars += key.length;
    super.set(key, value);
    for (const [oldest, kept] of super.entries()) {
      if ((this.size <= this.bounds.ids && this.keyChars <= this.bounds.keyChars) || oldest === key) break;
      this.delete(oldest);
      this.dropped?.(oldest, kept);
    }
    return this;
  }

  override delete(key: string): boolean {
    if (super.has(key)) this.keyChars -= key.length;
    return super.delete(key);
  }

  override clear(): void {
    this.keyChars = 0;
    super.clear();
  }
}
