// The parties lab: the page stack and the dialog stack, a signed-in user, the browser stand-in as the
// host, and a handle through which the test opens the parties tab of a case in a page frame, as the
// acceptance page shows it. Built only into the test run's temporary folder, never into the app.
import type { ReactNode } from 'react';
import { screenStore } from '../../src/adapter/screen_store';
import { Constant } from '../../src/app_config';
import { resetThrottleForTest } from '../../src/design/tq_click';
import { TQRouterPage } from '../../src/design/tq_router_page';
import { setHostBridge } from '../../src/host/host_bridge';
import { BrowserStandInHost } from '../../src/host/host_bridge_standin';
import { bindBackKey } from '../../src/router/back_key';
import { ClientEditTabPage } from '../../src/page_version_20/notary_add_accept/client_edit_tab_page';
import { route } from '../../src/utils/custom_route';
// Loaded first: the user-session service registers its own readers when it loads, which the lab's replace.
import '../../src/service/user_service';
import { setSignedInUserReader, type SignedInUser } from '../../src/utils/session_user';
import { DomToastPresenter, setToastPresenter } from '../../src/utils/toast_util';
import { setBusyIndicator } from '../../src/utils/busy_indicator';
import { mountLabRoot } from '../lab_root';
import { signLabIn } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
Constant.isStandardVersion = true;
setToastPresenter(new DomToastPresenter());
// The waiting box the app shows while a page's save runs stands here as a mark on the document
// (`data-lab-busy`, while any save runs), so a journey waits for a save to end as a person waits
// for the box to go, and no box covers what the journeys look for.
let savesRunning = 0;
setBusyIndicator(() => {
  savesRunning++;
  document.documentElement.setAttribute('data-lab-busy', '');
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    if (--savesRunning === 0) document.documentElement.removeAttribute('data-lab-busy');
  };
});
// The stand-in with a card reader, as in a development build: the fake gateway gives the card's data.
setHostBridge(
  new BrowserStandInHost()
    .answer('hasNFC', { hasNFC: 1 })
    .answer('startIdCardNFC', (args: unknown) => ({ code: '0', message: '读取成功', orderNo: (args as { orderNo?: string }).orderNo ?? '', reqId: 'lab-req-0001' })),
);

const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

// "?office=…" signs in for another office (one with the tablet layouts switched on, say).
const office = new URLSearchParams(location.search).get('office') ?? 'app-1';
let user: SignedInUser = { id: 'u-party', realName: '张明', applicationClientId: office, oldCertificationUserId: 'old-u-party', appVersion: 'plus' };
setSignedInUserReader(() => user);
// the screen follows the signed-in office (its tablet layouts)
screenStore.update();

function FirstPage(): ReactNode {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'PartiesLab';

function TabFrame({ caseId }: { caseId: string }): ReactNode {
  return (
    <TQRouterPage title="编辑受理" testId="parties-lab-tab">
      <div style={{ height: '100%' }}>
        <ClientEditTabPage notaryFileId={caseId} ztOrderNum="" />
      </div>
    </TQRouterPage>
  );
}
TabFrame.pageName = 'PartiesLabTab';

const nav = mountLabRoot(<FirstPage />);
bindBackKey();

const partyLab = {
  setUser(next: Partial<SignedInUser>): void {
    user = { ...user, ...next };
  },
  setStandard(standard: boolean): void {
    Constant.isStandardVersion = standard;
  },
  openTab(caseId: string): void {
    void nav.push(route(<TabFrame caseId={caseId} />));
  },
  resetThrottle(): void {
    resetThrottleForTest();
  },
};

// the office answers only a signed-in app: the handle opens once the lab holds its session
void signLabIn().then(() => {
  (window as unknown as { partyLab: typeof partyLab }).partyLab = partyLab;
});
