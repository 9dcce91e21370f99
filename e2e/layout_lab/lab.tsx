// The lab page of the layout check: one page of the page stack that draws, on demand, a clean page
// with everything a finished page may do (a scrolled list, tabs wider than the screen, clipped and
// hidden texts, a bar and a floating button over the list, a small badge, a picked-file field laid
// over its button, a label and its value, a banner picture behind its title) or a page with one
// layout fault.
// Built only into the test run's temporary folder, never into the app.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { labFirstPage, mountLabRoot, setUpLabPage } from '../lab_root';
import { route } from '../../src/utils/custom_route';

setUpLabPage();

// a picture of 120 × 80 (a grey card with a frame)
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" rx="6" fill="#dde6f3"/><rect x="10" y="10" width="100" height="60" rx="4" fill="none" stroke="#9ab" stroke-width="2"/></svg>')}`;

const fill: CSSProperties = { position: 'absolute', inset: 0, background: '#fff', fontSize: 14, lineHeight: 1.4 };
const scroller: CSSProperties = { position: 'absolute', top: 44, left: 0, right: 0, bottom: 50, overflowY: 'auto' };

function Rows({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} role="button" style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 16px', borderBottom: '1px solid #eee', background: '#fff' }}>
          <span>公证事项 {i + 1}</span>
          <span style={{ color: '#999' }}>2026-12-{String((i % 28) + 1).padStart(2, '0')}</span>
        </div>
      ))}
    </>
  );
}

function Bar({ children }: { children?: ReactNode }) {
  return <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 17, borderBottom: '1px solid #eee' }}>{children ?? '布局检查'}</div>;
}

/** Everything a finished page may draw. */
function Clean() {
  return (
    <div style={fill} data-testid="layout-case">
      <Bar />
      {/* a card's title row: the names cut with an ellipsis by their own box, the status beside them */}
      <div style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>韩雪,周敏,南湖商贸有限公司,刘洋,南湖印务有限公司,北京市朝阳区建国门外大街一号</span>
        <span style={{ flex: 'none' }}>处理中</span>
      </div>
      {/* the same row where the names run only a little past their box: the cut ends the gap's width before the status */}
      <div style={{ display: 'flex', gap: '0.625em', width: '17.125em', padding: '0 16px' }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>汤洋、雷静、长沙安泰商贸公司</span>
        <span style={{ flex: 'none' }}>处理中</span>
      </div>
      <div style={scroller}>
        {/* tabs wider than the screen, in their own sideways scroller */}
        <div style={{ display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {['当事人信息', '公证事项', '证据材料', '收费信息', '文书信息', '审批记录', '流程日志', '其他信息'].map((t) => (
            <span key={t} style={{ padding: '10px 16px', flex: 'none' }}>{t}</span>
          ))}
        </div>
        {/* a long name cut with an ellipsis by its own box */}
        <div style={{ width: 120, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', padding: '0 16px' }}>北京市朝阳区建国门外大街一号国贸大厦</div>
        {/* a carousel: the second slide waits off screen inside the clipping track */}
        <div style={{ overflow: 'hidden', height: 40, position: 'relative' }}>
          <div style={{ display: 'flex', width: '200%', transform: 'translateX(0)' }}>
            <div style={{ width: '50%' }}>第一张公告</div>
            <div style={{ width: '50%' }}>第二张公告</div>
          </div>
        </div>
        {/* a paragraph of several lines, set tight */}
        <p style={{ margin: '0 16px', lineHeight: 1.1 }}>受理后请当事人按时到场，携带身份证件原件及复印件，并在公证员面前签署申请表与询问笔录，逾期未到视为撤回申请。</p>
        {/* two characters in a narrow column, and a badge of ten pixels */}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
          <span style={{ width: 16 }}>张三</span>
          <span style={{ fontSize: 10, background: '#f33', color: '#fff', borderRadius: 8, padding: '0 4px' }}>99+</span>
        </div>
        {/* a label and its value side by side, an amount and its unit, a search field whose hint fits */}
        <div style={{ display: 'flex', padding: '0 16px' }}>
          <span>当事人姓名：</span>
          <span>王芳</span>
        </div>
        <div style={{ display: 'flex', padding: '0 16px' }}>
          <span>700.00</span>
          <span>元</span>
        </div>
        <input placeholder="搜索卷宗号" style={{ width: 160, margin: '4px 16px', fontSize: 14 }} />
        {/* a picked-file field laid transparent over its button: the tap reaches the field */}
        <div style={{ position: 'relative', display: 'inline-block', margin: '0 16px' }}>
          <button type="button">上传材料</button>
          <input type="file" aria-label="选择文件" style={{ position: 'absolute', inset: 0, opacity: 0 }} />
        </div>
        {/* a slide row: its action waits wholly under the row until the row is slid open */}
        <div style={{ position: 'relative', height: 40 }}>
          <button type="button" style={{ position: 'absolute', right: 0, top: 0, width: 74, height: 40 }}>删除</button>
          <div role="button" style={{ position: 'relative', height: 40, background: '#fff', padding: '0 16px' }}>左滑可删除的一行</div>
        </div>
        {/* a banner whose picture is the background of its title */}
        <div style={{ height: 80, margin: '0 16px', backgroundImage: `url("${PICTURE}")`, backgroundSize: '100% 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span>公证服务指南</span>
        </div>
        {/* hidden texts off screen */}
        <span style={{ position: 'absolute', left: -200, visibility: 'hidden' }}>隐藏的说明文字</span>
        <span style={{ position: 'absolute', left: -200, opacity: 0 }}>透明的说明文字</span>
        <span style={{ position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' }}><span>读屏文字</span></span>
        <Rows count={40} />
      </div>
      {/* a pager of pictures as tall as the page, snapping sideways */}
      <div style={{ position: 'absolute', top: 44, left: 0, right: 0, bottom: 50, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', visibility: 'hidden' }}>
        {[1, 2].map((n) => (
          <div key={n} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }} />
        ))}
      </div>
      {/* a floating button at the right edge over the scrolled list: every row it stands over scrolls out from under it */}
      <div role="button" aria-label="公证助手" style={{ position: 'absolute', right: 0, bottom: 160, width: 50, height: 80, background: '#2a81ff', borderRadius: 12 }} />
      {/* a bar over the list's bottom rows, the list scrolled so that rows stand under it */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, background: '#fff', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', paddingTop: 10 }}>
        <span>添加公证事项</span>
      </div>
    </div>
  );
}

const FAULTS: Record<string, () => ReactNode> = {
  // an empty view pushed past the left edge
  'cut-left': () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ position: 'absolute', top: 200, left: -36, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button type="button" style={{ padding: '8px 16px' }}>添加公证事项</button>
      </div>
    </div>
  ),
  // a column of a page that does not scroll runs past the bottom
  'cut-bottom': () => (
    <div style={{ ...fill, overflow: 'hidden' }} data-testid="layout-case">
      <Bar />
      <div style={{ position: 'absolute', top: 44, left: 0, right: 0, bottom: -12 }}>
        <Rows count={4} />
        <div style={{ position: 'absolute', bottom: 0, left: 16 }}>确认提交</div>
      </div>
    </div>
  ),
  // a scroller cannot reach what stands left of its start
  'cut-in-scroller': () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={scroller}>
        <div style={{ marginLeft: -60 }}>暂无公证事项记录</div>
        <Rows count={3} />
      </div>
    </div>
  ),
  squeezed: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ position: 'absolute', top: 200, left: 16, width: 16 }}>暂无公证事项</div>
    </div>
  ),
  tiny: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ padding: 16, fontSize: 9 }}>本页内容仅供参考</div>
    </div>
  ),
  sideways: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={scroller}>
        <div style={{ width: 1600, padding: 16 }}>这一行比屏幕宽</div>
        <Rows count={40} />
      </div>
    </div>
  ),
  overlap: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ position: 'relative', height: 60, margin: 16 }}>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>申请人 王芳</div>
        <div style={{ position: 'absolute', top: 6, left: 20 }}>代理人 李雷</div>
      </div>
    </div>
  ),
};

const NEW_RULES: Record<string, () => ReactNode> = {
  // a notice box laid over the middle of a button
  covered: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ position: 'relative', margin: 16 }}>
        <button type="button" style={{ width: 200, height: 44 }}>提交审批</button>
        <div style={{ position: 'absolute', left: 60, top: 10, width: 80, height: 24, background: '#fffbe6' }} />
      </div>
    </div>
  ),
  // a layer that draws nothing, laid over the whole page: it swallows every tap
  'covered-by-clear-layer': () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <button type="button" style={{ width: 200, height: 44, margin: 16 }}>保存草稿</button>
      <div style={{ position: 'absolute', inset: 0 }} />
    </div>
  ),
  // a floating button over a card's status, on a page with nothing to scroll
  floating: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 16px' }}>
        <span>王芳</span>
        <span>受理中</span>
      </div>
      <div role="button" aria-label="公证助手" style={{ position: 'absolute', right: 0, top: 44, width: 50, height: 80, background: '#2a81ff', borderRadius: 12 }} />
    </div>
  ),
  // two cells of a grid whose labels meet
  joined: () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 84px)', margin: 16 }}>
        <span style={{ textAlign: 'right', whiteSpace: 'nowrap' }}>不予办理审批</span>
        <span style={{ whiteSpace: 'nowrap' }}>终止公证审批</span>
      </div>
    </div>
  ),
  // a search field too narrow for its hint
  'hint-cut': () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <input placeholder="订单号/当事人姓名" style={{ width: 60, margin: 16, fontSize: 14 }} />
    </div>
  ),
  // a growing text area still as high as it was for a smaller type
  'field-low': () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <textarea rows={1} defaultValue="北京明德科技有限公司" style={{ width: 240, height: 16, margin: 16, padding: 0, border: 'none', resize: 'none', fontSize: 16, lineHeight: '23px', overflow: 'hidden' }} />
    </div>
  ),
  // a caption laid over a picture beside it
  'over-image': () => (
    <div style={fill} data-testid="layout-case">
      <Bar />
      <div style={{ position: 'relative', width: 120, height: 80, margin: 16 }}>
        <img src={PICTURE} alt="" width={120} height={80} />
        <span style={{ position: 'absolute', left: 12, top: 30 }}>现场照片说明</span>
      </div>
    </div>
  ),
};
Object.assign(FAULTS, NEW_RULES);

let setCase: (name: string) => void = () => {};

function LayoutLabPage() {
  const [name, setName] = useState('clean');
  setCase = (next) => flushSync(() => setName(next));
  const Draw = FAULTS[name] ?? Clean;
  return (
    <div data-testid="layout-lab" data-case={name} style={{ position: 'absolute', inset: 0 }}>
      <Draw />
    </div>
  );
}
LayoutLabPage.pageName = 'LayoutLabPage';

const nav = mountLabRoot(labFirstPage('LayoutLabFirstPage'));
void nav.push(route(<LayoutLabPage />));

const layoutLab = {
  faults: Object.keys(FAULTS),
  /** Draws a case ("clean" or a fault's name); the clean case's list is scrolled under its bar. */
  show(name: string): void {
    setCase(name);
    const list = document.querySelector<HTMLElement>('[data-testid="layout-case"] > div[style*="overflow-y"]');
    if (list && name === 'clean') list.scrollTop = 300;
  },
};
(window as unknown as { layoutLab: typeof layoutLab }).layoutLab = layoutLab;
