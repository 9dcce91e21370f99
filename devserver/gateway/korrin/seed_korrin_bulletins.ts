// The Korrin office's bulletins ("通知公告"), ten a page: {records [], list [bulletins], pages}.
// One bulletin's text holds a script and a picture whose onerror would run: the app must show
// neither working. One bulletin has no title and no date.
import type { Json } from '../case_store';
import type { FakeGateway } from '../fake_gateway';
import { num } from '../body_scalars';

type Body = Record<string, unknown>;
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});

export const SEEDED_BULLETINS: Json[] = [
  {
    bulletinId: 'b-1',
    tittle: '关于年终业务结算的通知',
    postDate: '2026-12-20',
    poster: '办公室',
    content:
      '<p id="bulletin-text">各部门请于12月31日前完成年终业务结算。</p><script>parent.__bulletinScript = 1; window.__bulletinScript = 1;</script><img src="x" onerror="parent.__bulletinImg = 1; window.__bulletinImg = 1">',
  },
  { bulletinId: 'b-2', tittle: '元旦假期值班安排', postDate: '2026-12-18', poster: '办公室', content: '<p>元旦假期值班表见附件。</p>' },
  { bulletinId: 'b-3', tittle: '', postDate: '', poster: '办公室', content: '<p>无标题的公告</p>' },
  ...Array.from({ length: 9 }, (_, i) => ({ bulletinId: `b-${i + 4}`, tittle: `业务学习材料 第${i + 1}期`, postDate: `2026-11-${String(28 - i).padStart(2, '0')}`, poster: '业务科', content: `<p>第${i + 1}期学习材料。</p>` })),
];

export function seedKorrinBulletins(gateway: FakeGateway): void {
  gateway.route('/notaryappv2/api/bulltin/queryList', (_req, json) => {
    const b = bodyOf(json);
    const rows = Math.max(1, num(b.rows) || 10);
    const page = Math.max(1, num(b.page) || 1);
    const tittle = typeof b.tittle === 'string' ? b.tittle : '';
    const all = SEEDED_BULLETINS.filter((n) => num(b.state) === 1 && String(n.tittle).includes(tittle));
    return { data: { records: [], list: all.slice((page - 1) * rows, page * rows), pages: Math.max(1, Math.ceil(all.length / rows)) } };
  });
}
