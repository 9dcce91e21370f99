// The Korrin office's will query ("遗嘱查询"): the case files of the case store that hold a will
// matter (K-1's "遗嘱保管"), answered with the keys and filters of the case-file query.
import type { FakeGateway } from '../fake_gateway';
import { KORRIN_OFFICE, officeCodeWord } from '../offices';
import { filterFiles, type QueryFile } from '../current_case_api';
import { isKorrinRequest, korrinStore } from './seed_korrin_cases';
import { officeDaysAgo, officeNow } from '../office_clock';
import { num } from '../body_scalars';

type Json = Record<string, unknown>;
/**
 * An array, null or a bare value becomes an empty object, so the query falls back to its defaults
 * instead of failing on a missing body.
 */
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** The Korrin cases, with the urgency and confidentiality their will cards show; only those with a will matter are listed. */
const WILL_CASES: Array<{ id: string; ago: number; urgent: number; confidential: boolean }> = [
  { id: 'K-1', ago: 3, urgent: 2, confidential: true },
  { id: 'K-2', ago: 6, urgent: 0, confidential: false },
  { id: 'K-3', ago: 10, urgent: 0, confidential: false },
];

/**
 * Registers the will query. The rows are rebuilt from the case store on each request, so a party
 * or matter changed since the seeding shows in the next answer. `now` can be replaced to fix the
 * acceptance dates.
 */
export function seedKorrinWills(gateway: FakeGateway, now: () => Date = officeNow): void {
  const store = korrinStore(gateway);
  const files = (): QueryFile[] => {
    // Read once per request, so all rows count their days back from the same moment.
    const today = now();
    return WILL_CASES.flatMap(({ id, ago, urgent, confidential }) => {
      const record = store.get(id);
      // A case that is gone or has no matter containing "遗嘱" yields no row. A listed case without
      // one therefore appears as soon as such a matter is added to it.
      if (!record || !record.matters.some((m) => String(m.gzsx).includes('遗嘱'))) return [];
      const base = record.baseInfo ?? {};
      // Counted back from today by `ago`, not read from the record; the row's `year` is cut from
      // this same date.
      const accepted = officeDaysAgo(ago, today);
      const gzsxs = record.matters.map((m) => String(m.gzsx)).join(',');
      const persons = record.parties.map((p) => p.memberName).join(',');
      return [
        {
          notarFileId: id,
          notaryNo: String(base.notarNo ?? ''),
          persons,
          acceptDate: accepted,
          flowStatus: String(base.flowStatus ?? ''),
          notaryType: Number(base.notaryType ?? 1),
          notaryId: String(base.notaryId ?? ''),
          notaryName: String(base.notaryName ?? ''),
          businessType: Number(base.businessType ?? 0),
          isDeleted: false,
          zeroContact: base.zeroContact === true,
          electronicNotarization: base.electronicNotarization === true,
          restricted: false,
          year: Number(accepted.slice(0, 4)),
          num: officeCodeWord(KORRIN_OFFICE, '证字'),
          serial: Number(id.slice(2)),
          gzsxs,
          makeNotarDate: null,
          parties: record.parties.map((p) => ({ name: p.memberName, papersNo: String(p.papersNo ?? ''), phone: '', memberId: p.personId })),
          urgent,
          isConfidentiality: confidential,
          notaryNum: '',
        },
      ];
    });
  };
  gateway.route('/notaryappv2/api/will/queryList', (req, json) => {
    const b = bodyOf(json);
    // the office's own wills: another office's request finds none of them
    const rows = Math.max(1, num(b.rows) || 10);
    const page = Math.max(1, num(b.page) || 1);
    // The filter runs on the full rows first; the keys taken out here are dropped only afterwards,
    // so they can serve the filter without reaching the answer.
    const all = filterFiles(isKorrinRequest(req) ? files() : [], b).map(({ parties: _p, restricted: _r, year: _y, num: _n, serial: _s, makeNotarDate: _m, notaryType: _t, notaryId: _i, zeroContact: _z, electronicNotarization: _e, isDeleted: _d, ...item }) => item);
    // Totals count the filtered rows. With 3 wills and 2 rows a page there are 2 pages, and page 2
    // takes slice(2, 4), the last one. An empty result still reports one page, and a page past the
    // end has an empty list.
    return { data: { totalRow: all.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / rows)), pageSize: rows, list: all.slice((page - 1) * rows, page * rows) } };
  });
}
