// The benchmark's long list: the acceptance list's cards, 10,000 of them, in the kit's
// pull-to-refresh list, drawn after `longList.show()` and scrolled to the end by `longList.scrollToEnd()`.
import { useState } from 'react';
import { NotaryAcceptCards } from '../../src/page_version_20/notary_accept_list/notary_accept_item_widget';
import { NotaryAcceptListDTO20 } from '../../src/service/dto/notary_accept_dto20';
import { RefreshController } from '../../src/utils/refresh_controller';
import { PullToRefreshList } from '../../src/widget/pull_to_refresh_list';
import { labFirstPage, mountLabRoot, setUpLabPage } from '../lab_root';
import { navigator } from '../../src/router/navigator';
import { route } from '../../src/utils/custom_route';
import { signLabIn } from '../lab_session';

setUpLabPage();

const PERSONS = ['王芳,李雷', '韩梅梅', '刘洋,孙丽,赵敏', '北京东方科技有限公司'];
function cases(count: number) {
  const list = Array.from({ length: count }, (_, i) => ({
    notarFileId: `B${i + 1}`,
    notaryNo: `(2026)京东受字第${String(i + 1).padStart(5, '0')}号`,
    persons: PERSONS[i % PERSONS.length],
    flowStatus: '1',
    flowStatusText: '受理',
    acceptStatus: '3',
    acceptDate: '2026-03-02',
    businessType: '0',
    permissionLevel: '2',
    gzsxs: i % 5 === 0 ? '委托,声明,继承权公证' : '委托',
    receivePrice: '200.00',
    chargeStatus: '0',
    notaryType: '1',
  }));
  return NotaryAcceptListDTO20.fromJson({ list }).list;
}

function LongListPage({ items }: { items: ReturnType<typeof cases> }) {
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.loadNoData();
    return c;
  });
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="long-list">
      <PullToRefreshList controller={controller} enablePullDown enablePullUp onRefresh={() => controller.refreshCompleted()}>
        <NotaryAcceptCards items={items} onAction={() => {}} />
      </PullToRefreshList>
    </div>
  );
}
LongListPage.pageName = 'LongListPage';

mountLabRoot(labFirstPage('LongListLab'));

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

let prepared: ReturnType<typeof cases> = [];

// the office answers only a signed-in app: the handle opens once the lab holds its session
void signLabIn().then(() => {
  (window as unknown as Record<string, unknown>).longList = {
    /** The answer's records, read before the measurement starts. */
    prepare(count: number) {
      prepared = cases(count);
    },
    show() {
      void navigator().push(route(<LongListPage items={prepared} />));
    },
    /** Scrolls down `screens` screens a frame until the last row shows; the number of steps. */
    async scrollToEnd(screens = 1): Promise<number> {
      const scroller = document.querySelector<HTMLElement>('[data-testid="long-list"] [data-testid="pull-to-refresh"]')!;
      let steps = 0;
      while (!document.querySelector('[data-case-id="B10000"]') || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight * screens;
        steps++;
        await frame();
        if (steps > 20000) break;
      }
      return steps;
    },
  };
});
