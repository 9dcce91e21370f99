/*
 * Takes the record kit from declaration to written JSON: classes built with defineRecord read JSON
 * through fromJson or a named decoder and write it back through toJson or a named codec.
 * OrderStatus, OrderFile and OrderRow serve several suites, while tests of a single rule declare a
 * small class in their own body. INPUTS and MATRIX are matched by position and together drive the
 * reader tests. In the codec suite, one `row` is read once and shared, and computed values travel
 * through the SENT holder, which has to be filled before encode runs.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../json_parse';
import {
  checkRecordStructure,
  defineEnum,
  defineRecord,
  E,
  F,
  RecordDecodeError,
  stringifyJson,
  type Field,
  type JsonObject,
  type ListOptions,
  type MemberOf,
} from './index';

// ---- the example of README.md, kept compiling here

export const OrderStatus = defineEnum(
  'OrderStatus',
  {
    Pending: { code: 1, label: '待处理', color: '#FF9900' },
    Done: { code: 2, label: '已完成', color: '#2A81FF' },
    Again: { code: 2, label: '重复', color: '#000000' },
    Unkown: { code: -1, label: '未知类型', color: '#999999' },
  },
  { unknown: 'Unkown' },
);
/**
 * Shares its name with the constant above, which works because types and values live in separate
 * namespaces; one import brings both.
 */
export type OrderStatus = MemberOf<typeof OrderStatus>;

/**
 * Written in two ways: the default codec gives fileId then fileName, toApplyJson gives fileName
 * first. `progress` is local, so neither form contains it.
 */
export class OrderFile extends defineRecord('OrderFile', {
  fileId: F.getString(),
  fileName: F.getString({ alternate: ['name'] }),
  progress: F.local(-1),
}, {
  codecs: { toApplyJson: ['fileName', 'fileId'] },
}) {}

/**
 * Reads one shape and writes two. toJson lists its keys plainly, while toSaveJson renames `status`
 * to orderStatus, sends files through OrderFile's toApplyJson and computes fileCount and tagCodes
 * from the record. A null entry in tags is read as the text 'null', which is why tagCodes filters
 * that word. Lists differ when absent: files becomes [], children stays null.
 */
export class OrderRow extends defineRecord('OrderRow', {
  id: F.str(),
  orderNum: F.getString(),
  status: F.int(),
  amount: F.real(),
  createdUserName: F.drop(F.str()),
  remark: F.str({ missing: '' }),
  files: F.list(E.record(() => OrderFile), { absent: 'empty' }),
  children: F.list(E.self()),
  tags: F.getStringList(),
  extra: F.any(),
  selected: F.local(false),
  statusLabel: F.local<string | null>(null),
}, {
  codecs: {
    toJson: ['id', 'orderNum', 'status', 'amount', 'remark', 'files', 'children', 'tags', 'extra'],
    toSaveJson: [
      { key: 'id', when: 'nonEmpty' },
      'orderNum',
      { key: 'orderStatus', from: 'status' },
      { key: 'files', via: 'toApplyJson', when: 'present' },
      { key: 'remark', absent: '' },
      { key: 'fileCount', value: (r) => r.files?.length ?? 0 },
      { key: 'tagCodes', value: (r) => r.tags.filter((t) => t !== 'null'), when: (r) => r.tags.length > 0 },
    ],
  },
  decoders: {
    fromShortJson: { id: F.str({ key: 'orderId' }), orderNum: F.getString({ key: 'no' }) },
  },
}) {
  /**
   * Null means not looked up yet. It is a plain class field outside the declared ones, so no codec
   * can name it.
   */
  private _status: OrderStatus | null = null;

  /** Looked up on first read and kept. */
  get orderStatus(): OrderStatus {
    // The member found first is kept, so read this only once `status` has its final value; a later
    // assignment to `status` does not change the result.
    return (this._status ??= OrderStatus.find(this.status));
  }

  /**
   * The name passed to encode has to match a key under `codecs` in the declaration.
   */
  toSaveJson(): JsonObject {
    return this.encode('toSaveJson');
  }

  /**
   * Goes through `this`, so a subclass calling it reads into itself. Fields the short decoder
   * doesn't list, such as status, keep their construction defaults.
   */
  static fromShortJson(json: unknown): OrderRow {
    return this.readWith('fromShortJson', json);
  }

  /**
   * Runs after the fields are filled from JSON, so it sees converted values. Construction with
   * `new` does not run it: a record made from parts keeps an orderNum of '' and writes it that
   * way.
   */
  override onRead(): void {
    if (this.orderNum === '') this.orderNum = '-';
  }
}

// ---- readers

const BIG = 1234567890123456789n;
/**
 * The order is fixed: entry i here is judged by entry i of each MATRIX row, so an input added or
 * moved needs the same change in every row. `undefined` stands for a key that is left out.
 */
const INPUTS: Array<[string, unknown]> = [
  ['absent', undefined],
  ['null', null],
  ['true', true],
  ['0', 0],
  ['5', 5],
  ['5.5', 5.5],
  ['"5"', '5'],
  ['"5.9"', '5.9'],
  ['" "', ' '],
  ['"abc"', 'abc'],
  ['"0x1F"', '0x1F'],
  ['[]', []],
  ['{}', {}],
  ['19 digits', BIG],
];
/**
 * A symbol is unique, so it can't be confused with a value a reader returns; null could not serve,
 * being a valid result for many kinds.
 */
const X = Symbol('fails');
/**
 * BIG is beyond 2^53, so the conversion rounds to the nearest double, 1234567890123456768, which
 * is 21 less. Kinds giving a plain number are expected to return this, while long, getLong and any
 * keep the bigint.
 */
const NEAR = Number(BIG);

/**
 * Two families show here. Strict kinds give null for an absent or null value and fail on a wrong
 * type; the `get` kinds convert or fall back. Conversion depends on the source: getInt turns the
 * text '5.9' into 5 and '0x1F' into 31, yet gives 0 for the number 5.5, and getDouble gives 0 for
 * '0x1F'.
 */
const MATRIX: Array<[string, Field<unknown>, unknown[]]> = [
  ['int', F.int(), [null, null, X, 0, 5, X, X, X, X, X, X, X, X, NEAR]],
  ['long', F.long(), [null, null, X, 0, 5, X, X, X, X, X, X, X, X, BIG]],
  ['num', F.num(), [null, null, X, 0, 5, 5.5, X, X, X, X, X, X, X, NEAR]],
  ['str', F.str(), [null, null, X, X, X, X, '5', '5.9', ' ', 'abc', '0x1F', X, X, X]],
  ['bool', F.bool(), [null, null, true, X, X, X, X, X, X, X, X, X, X, X]],
  ['object', F.object(), [null, null, X, X, X, X, X, X, X, X, X, X, {}, X]],
  ['any', F.any(), [null, null, true, 0, 5, 5.5, '5', '5.9', ' ', 'abc', '0x1F', [], {}, BIG]],
  ['textForm', F.textForm(), ['null', 'null', 'true', '0', '5', '5.5', '5', '5.9', ' ', 'abc', '0x1F', '[]', '{}', '1234567890123456789']],
  ['getString', F.getString(), ['', '', '', '0', '5', '5.5', '5', '5.9', ' ', 'abc', '0x1F', '', '', '1234567890123456789']],
  ['getNullableString', F.getNullableString(), [null, null, null, '0', '5', '5.5', '5', '5.9', ' ', 'abc', '0x1F', null, null, '1234567890123456789']],
  ['getInt', F.getInt(), [0, 0, 0, 0, 5, 0, 5, 5, 0, 0, 31, 0, 0, NEAR]],
  ['getNullableInt', F.getNullableInt(), [null, null, null, 0, 5, null, 5, 5, null, null, 31, null, null, NEAR]],
  ['getIntOrAbsent', F.getIntOrAbsent(), [null, null, 0, 0, 5, 0, 5, 5, 0, 0, 31, 0, 0, NEAR]],
  ['getLong', F.getLong(), [null, null, null, 0, 5, null, 5, 5, null, null, 31, null, null, BIG]],
  ['getDouble', F.getDouble(), [0, 0, 0, 0, 5, 5.5, 5, 5.9, 0, 0, 0, 0, 0, NEAR]],
  ['getNullableDouble', F.getNullableDouble(), [null, null, null, 0, 5, 5.5, 5, 5.9, null, null, null, null, null, NEAR]],
  ['getBool', F.getBool(), [false, false, true, false, true, false, true, true, false, false, true, false, false, true]],
  ['getStringList', F.getStringList(), [[], [], [], [], [], [], [], [], [], [], [], [], [], []]],
  ['getJsonObject', F.getJsonObject(), [{}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}]],
  ['list', F.list(E.str), [null, null, X, X, X, X, X, X, X, X, X, [], X, X]],
  ['getList', F.getList(E.str), [[], [], [], [], [], [], [], [], [], [], [], [], [], []]],
  ['getNullableList', F.getNullableList(E.str), [null, null, null, null, null, null, null, null, null, null, null, [], null, null]],
];

describe('reader kinds', () => {
  it.each(MATRIX)('%s over the value matrix', (kind, field, expected) => {
    class Probe extends defineRecord('Probe', { v: field }) {}
    INPUTS.forEach(([label, input], i) => {
      // The key is omitted instead of being set to undefined, since parsed JSON never holds an
      // undefined member.
      const json = input === undefined ? {} : { v: input };
      const want = expected[i];
      if (want === X) {
        // The error class and the message are checked apart; the message has to name both the
        // record and the key.
        expect(() => Probe.fromJson(json), `${kind} of ${label}`).toThrow(RecordDecodeError);
        expect(() => Probe.fromJson(json)).toThrow('Probe: "v" expected');
      } else {
        expect(Probe.fromJson(json).v, `${kind} of ${label}`).toEqual(want);
      }
    });
  });

  // JavaScript has one number type, so 2.0 and 2 are the same value once parsed. That lets the
  // strict integer reader accept it, and it also makes the text form of 1.0 read '1'.
  it('reads a 2.0 under an integer key as 2 (JavaScript number semantics)', () => {
    class P extends defineRecord('P', { n: F.int(), t: F.textForm() }) {}
    const p = P.fromJson(parseJsonLossless('{"n": 2.0, "t": 1.0}'));
    expect([p.n, p.t]).toEqual([2, '1']);
  });

  it('keeps a 19-digit id from an answer through read and write', () => {
    // Both fields read the key `id`; `reread` marks the second read as intended, which
    // checkRecordStructure would otherwise report. The explicit toJson codec leaves idText out of
    // the output.
    class P extends defineRecord('P', { id: F.long(), idText: F.getString({ key: 'id', reread: true }) }, { codecs: { toJson: ['id'] } }) {}
    const p = P.fromJson(parseJsonLossless('{"id": 1234567890123456789}'));
    expect([p.id, p.idText]).toEqual([BIG, '1234567890123456789']);
    // The id is a bigint here, which JSON.stringify refuses with a TypeError, so stringifyJson is
    // needed to write it as bare digits.
    expect(stringifyJson(p)).toBe('{"id":1234567890123456789}');
  });

  it('reads alternates, missing defaults and lenient defaults', () => {
    class P extends defineRecord('P', {
      a: F.getString({ alternate: ['b', 'c'] }),
      e: F.bool({ alt: ['ecert'] }),
      m: F.str({ missing: '-' }),
      d: F.getInt({ defaultValue: 7 }),
    }) {}
    // Null counts as not found, so `a` passes over its own key and `b` to reach 'x' in `c`. The
    // text 'zz' is no number, so `d` falls back to 7.
    expect(P.fromJson({ a: null, b: null, c: 'x', ecert: true, d: 'zz' })).toMatchObject({ a: 'x', e: true, m: '-', d: 7 });
    // False is a real value, so the alternate key `ecert` is not consulted. Only a missing or null
    // value moves on.
    expect(P.fromJson({ e: false, ecert: true })).toMatchObject({ a: '', e: false, m: '-', d: 7 });
  });
});

describe('nested records and lists', () => {
  it('names the nested key in a failure', () => {
    const bad = { id: 'o1', files: [{ fileId: 'f' }], children: [{ id: 'c1' }, { id: 'c2', status: 'x' }] };
    // The path carries the list index, so the second child is children[1]. The first child passes
    // although it has nothing but an id, because absent strict fields read as null.
    expect(() => OrderRow.fromJson(bad)).toThrow(/OrderRow: .*"children\[1\]\.status" expected integer, got text/);
    expect(() => OrderRow.fromJson({ files: [3] })).toThrow('"files[0]" expected object, got integer');
    expect(() => OrderRow.fromJson('x')).toThrow(RecordDecodeError);
  });

  // Each case changes one option from the plain F.list behaviour, which gives null for an absent
  // list and fails on a non-list value.
  it.each([
    ['absent as null', {}, { absent: 'null' }, null],
    ['absent as empty', {}, { absent: 'empty' }, []],
    ['non-list read as empty', { v: 'x' }, { nonList: 'empty' }, []],
    ['bad element skipped', { v: ['a', 1, 'b'] }, { badElement: 'skip' }, ['a', 'b']],
  ] as const)('list variant: %s', (_l, json, opts, want) => {
    class P extends defineRecord('P', { v: F.list(E.str, opts as ListOptions) }) {}
    expect(P.fromJson(json).v).toEqual(want);
  });

  it('reads lists of lists and recursive trees', () => {
    class Grid extends defineRecord('Grid', { rows: F.list(E.list(E.int)) }) {}
    expect(Grid.fromJson({ rows: [[1, 2], [], [3]] }).rows).toEqual([[1, 2], [], [3]]);
    const tree = OrderRow.fromJson({ id: 'a', children: [{ id: 'b', children: [{ id: 'c' }] }] });
    class Holder extends defineRecord('Holder', { file: F.record(() => OrderFile) }) {}
    // The written type is part of the test: the type checker has to accept a record field as
    // OrderFile or null. Vitest itself only strips types.
    const held: OrderFile | null = Holder.fromJson({ file: { fileId: 'h' } }).file;
    expect(held?.fileId).toBe('h');
    // No null check is needed before [0], because `absent: 'empty'` also removes null from the
    // type of `files`.
    const file: OrderFile = OrderRow.fromJson({ files: [{ fileId: 'f' }] }).files[0];
    expect(file.fileId).toBe('f');
    expect(tree.children![0].children![0]).toBeInstanceOf(OrderRow);
    expect(tree.children![0].children![0].id).toBe('c');
  });

  it('reads only into its own class or one extending it', () => {
    class Plain {
      fileId = 'x';
    }
    class Other extends defineRecord('Other', { fileId: F.str() }) {}
    // Plain is no record but has the same property, and Other is a record with the same field.
    // Both are refused, so what counts is inheritance from OrderFile, not a matching shape.
    const others: (new () => object)[] = [Plain, Other];
    for (const cls of others) {
      expect(() => OrderFile.fromJson.call(cls, { fileId: 'f' })).toThrow('OrderFile: a record is read only into its own class');
      expect(() => OrderFile.readWith.call(cls, 'fromJson', { fileId: 'f' })).toThrow('read only into its own class');
    }
    class Sub extends OrderFile {}
    const sub = Sub.fromJson({ fileId: 'f' });
    expect([sub instanceof Sub, sub.fileId]).toEqual([true, 'f']);
  });

  it('keeps defaults on construction and fills a record made from parts', () => {
    const r = new OrderRow({ id: 'x' });
    // `remark` is null, not '': the `missing` option applies to reading JSON and not to
    // construction.
    expect(r).toMatchObject({ id: 'x', files: [], children: null, selected: false, remark: null });
    expect(new OrderRow().files).not.toBe(new OrderRow().files);
    class Shared extends defineRecord('Shared', { picks: F.local<string[]>([]), opts: F.str({ init: null }) }) {}
    // The [] in the declaration is evaluated once, so handing it out directly would make every
    // record share one list.
    expect(new Shared().picks).not.toBe(new Shared().picks);
    expect('createdUserName' in r).toBe(false);
  });
});

describe('codecs', () => {
  // Shared by the tests below, which only write from it; changing it in one would alter what the
  // others see.
  const row = OrderRow.fromJson({
    id: 'o1',
    orderNum: 12,
    status: 2,
    amount: 3.5,
    createdUserName: 'ignored',
    files: [{ fileId: 'f1', name: 'a.pdf' }],
    tags: [1, null, 'x'],
    extra: { n: 1 },
  });

  it('writes the default codec in order with nulls', () => {
    // toEqual ignores the order of keys, so the order is compared separately through the key list.
    expect(Object.keys(row.toJson())).toEqual(['id', 'orderNum', 'status', 'amount', 'remark', 'files', 'children', 'tags', 'extra']);
    expect(row.toJson()).toEqual({
      id: 'o1', orderNum: '12', status: 2, amount: 3.5, remark: '', children: null, tags: ['1', 'null', 'x'], extra: { n: 1 },
      files: [{ fileId: 'f1', fileName: 'a.pdf' }],
    });
  });

  it('applies renames, write rules, nested codecs and computed keys', () => {
    expect(row.toSaveJson()).toEqual({
      id: 'o1', orderNum: '12', orderStatus: 2, files: [{ fileName: 'a.pdf', fileId: 'f1' }], remark: '', fileCount: 1, tagCodes: ['1', 'x'],
    });
    // The opposite branch of each write rule: an empty id and a null files are left out, a null
    // remark becomes '', and an empty tags list drops tagCodes. fileCount is still written as 0
    // because its function tolerates null files.
    const empty = new OrderRow({ id: '', files: null as never, remark: null });
    const out = empty.toSaveJson();
    expect(out).toEqual({ orderNum: '', orderStatus: null, remark: '', fileCount: 0 } as never);
  });

  it('decodes with a named decoder and runs the read hook', () => {
    // The short decoder reads `no` as '', which onRead then turns into '-'.
    const r = OrderRow.fromShortJson({ orderId: 'o9', no: '' });
    expect([r.id, r.orderNum, r.status]).toEqual(['o9', '-', null]);
  });

  it('writes nested records through toJSON, text records as a string', () => {
    class TextEntry extends defineRecord('TextEntry', { code: F.str(), label: F.str() }, { jsonText: 'toJson' }) {}
    const entry = new TextEntry({ code: 'c', label: '标签' });
    const body = { row: new OrderFile({ fileId: 'f', fileName: 'n' }), entry, big: BIG };
    // A text record becomes a JSON string inside the body, so its own quotes are escaped a second
    // time. The receiver has to parse `entry` once more.
    expect(stringifyJson(body)).toBe('{"row":{"fileId":"f","fileName":"n"},"entry":"{\\"code\\":\\"c\\",\\"label\\":\\"标签\\"}","big":1234567890123456789}');
    expect(JSON.parse(JSON.stringify({ entry })).entry).toBe('{"code":"c","label":"标签"}');
  });

  // SENT is declared after this class, which works because the function looks at it only when
  // encode runs.
  class Sent extends defineRecord('Sent', { tag: F.str() }, { codecs: { toValue: [{ key: 'v', value: () => SENT.value }] } }) {}
  const SENT: { value: unknown } = { value: null };
  class Note extends defineRecord('Note', { tag: F.str() }, { jsonText: 'toJson' }) {}
  // Months count from zero in Date.UTC, so 2 is March.
  const when = new Date(Date.UTC(2024, 2, 5));
  // An expected undefined means the key is absent, as toEqual treats both alike. Inside an object
  // an undefined member disappears, but inside a list it becomes null so that positions hold. The
  // map stays a Map, since a plain object would list the keys '1' and '2' in ascending order.
  it.each<[string, unknown, unknown]>([
    ['a date as its JSON text', when, '2024-03-05T00:00:00.000Z'],
    ['a function as no key', () => 1, undefined],
    ['keys holding undefined or a function left out', { a: 1, b: undefined, c: () => 2, d: [undefined] }, { a: 1, d: [null] }],
    ['a record nested in a plain object through its own codec', { row: new OrderFile({ fileId: 'f', fileName: 'n' }) }, { row: { fileId: 'f', fileName: 'n' } }],
    ['a text record nested in a list as its text', [new Note({ tag: 't' })], ['{"tag":"t"}']],
    ['a map with its keys in order', new Map([['2', { x: new Date(0) }], ['1', null]]), new Map([['2', { x: '1970-01-01T00:00:00.000Z' }], ['1', null]])],
  ])('writes a computed value as JSON: %s', (_, value, expected) => {
    SENT.value = value;
    expect(new Sent().encode('toValue')).toEqual({ v: expected });
    // Encoding first has to lead to the same JSON as writing the raw value directly.
    expect(JSON.parse(stringifyJson(new Sent().encode('toValue')))).toEqual(JSON.parse(stringifyJson({ v: value })));
  });

  // The check runs inside defineRecord, so a wrong codec fails when its module loads and not at
  // the first write. `as never` gets the bad name past the type checker.
  it('rejects codecs naming undeclared or dropped fields at declaration', () => {
    expect(() => defineRecord('Bad', { a: F.str() }, { codecs: { toJson: ['b' as never] } })).toThrow('"b" is not a declared field');
    expect(() => defineRecord('Bad', { a: F.drop(F.str()) }, { codecs: { toJson: ['a' as never] } })).toThrow('dropped');
  });

  it('a read-only record reads as any other and has no JSON form, also nested in a body', () => {
    class Detail extends defineRecord('Detail', { a: F.getString() }, { readOnly: true }) {}
    const detail = Detail.fromJson({ a: 1 });
    expect(detail.a).toBe('1');
    expect(() => detail.toJson()).toThrow('Detail is read-only');
    // JSON.stringify calls toJSON on nested objects, so the refusal also holds when the record
    // sits deep in a body.
    expect(() => JSON.stringify({ detail })).toThrow('no JSON form');
    expect(() => defineRecord('Bad', { a: F.str() }, { readOnly: true, codecs: { toJson: ['a'] } })).toThrow('read-only');
  });
});

describe('enumerations', () => {
  // Done and Again both have code 2, and the earlier declaration wins; Again is reached through
  // its label. Codes are compared without conversion, so the text '2' finds nothing and yields the
  // unknown member.
  it('finds the first member by code, else the unknown member', () => {
    expect(OrderStatus.find(2)).toBe(OrderStatus.Done);
    expect(OrderStatus.find(9)).toBe(OrderStatus.Unkown);
    expect(OrderStatus.findIndex(1)).toBe(OrderStatus.Pending);
    expect(OrderStatus.find('2')).toBe(OrderStatus.Unkown);
    expect(OrderStatus.findBy('label', '重复')).toBe(OrderStatus.Again);
    expect(String(OrderStatus.Done)).toBe('OrderStatus.Done');
    expect(OrderStatus.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
    expect(Object.isFrozen(OrderStatus.Done)).toBe(true);
    expect(new OrderRow({ status: 1 }).orderStatus).toBe(OrderStatus.Pending);
  });
});

describe('structure check', () => {
  it('passes sound records and reports faults', () => {
    expect(checkRecordStructure(OrderRow)).toEqual([]);
    class Twice extends defineRecord('Twice', { a: F.str(), b: F.int({ key: 'a' }) }, { codecs: { x: ['a', { key: 'a', from: 'b' }] } }) {}
    class Shadow extends defineRecord('Shadow', { a: F.str() }) {
      a!: string | null;
    }
    // One duplicated key gives three reports, because the decoder, the default codec and codec `x`
    // are examined separately.
    expect(checkRecordStructure(Twice)).toEqual([
      'Twice.fromJson: key "a" is read twice',
      'Twice.toJson: key "a" is written twice',
      'Twice.x: key "a" is written twice',
    ]);
    // The re-declared field is initialised to undefined after the parent constructor has set it to
    // null, so the property exists but its default is lost. The `!` affects only the type checker.
    expect(checkRecordStructure(Shadow)).toEqual(['Shadow: field "a" is missing on the class']);
  });
});
