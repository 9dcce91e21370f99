// The documents lab: the page stack and the dialog stack, a signed-in user of the test's choosing,
// and a handle through which the test opens the documents tab of a case (in a page frame, as the
// acceptance page shows it) or one of the document pages. Built only into the test run's temporary
// folder, never into the app.
import type { ReactNode } from 'react';
import { screenStore } from '../../src/adapter/screen_store';
import { Constant } from '../../src/app_config';
import { resetThrottleForTest } from '../../src/design/tq_click';
import { TQRouterPage } from '../../src/design/tq_router_page';
import { bindBackKey } from '../../src/router/back_key';
import { openPageByName, type PageName } from '../../src/router/page_registry';
import { EditBaseInfoBean } from '../../src/page_version_20/bean/edit_base_info_bean';
import { DocumentEditTabPage } from '../../src/page_version_20/notary_add_accept/document_edit_tab_page';
import { route } from '../../src/utils/custom_route';
import { eventBus, NotifyNotaryData } from '../../src/utils/event_bus_utils';
import { setSignedInUserReader, type SignedInUser } from '../../src/utils/session_user';
import { DomToastPresenter, setToastPresenter } from '../../src/utils/toast_util';
import { HttpClient } from '../../src/http/http_client';
import { UserService } from '../../src/service/user_service';
import { mountLabRoot } from '../lab_root';
import { holdLabToken } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
setToastPresenter(new DomToastPresenter());

const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

let user: SignedInUser = { id: 'u-doc', realName: '张明', applicationClientId: 'app-1', oldCertificationUserId: 'old-u-doc', appVersion: 'plus' };
setSignedInUserReader(() => user);

function FirstPage(): ReactNode {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'DocumentsLab';

function TabFrame({ caseId, baseInfo }: { caseId: string; baseInfo: EditBaseInfoBean | null }): ReactNode {
  return (
    <TQRouterPage title="编辑受理" testId="documents-lab-tab">
      <DocumentEditTabPage notaryFileId={caseId} baseInfo={baseInfo} />
    </TQRouterPage>
  );
}
TabFrame.pageName = 'DocumentsLabTab';

const nav = mountLabRoot(<FirstPage />);
bindBackKey();

let lastResult: unknown = 'pending';

const docLab = {
  /** The signed-in user (id, app version); the id tells this test's requests apart. */
  setUser(next: Partial<SignedInUser>): void {
    user = { ...user, ...next };
    // The tablet layouts follow the user's office.
    screenStore.update();
  },
  /**
   * The session token the requests carry in "Authorization": the office holds it as the session of
   * the lab's user (in the phone office), so the user id its bodies carry is the session's own.
   */
  async setToken(token: string): Promise<void> {
    await holdLabToken(token, 'notary01', { id: user.id, realName: user.realName, applicationClientId: 'office-phone-1' });
    UserService().authTokenInfo.token = token;
    HttpClient.resetTransport();
  },
  setServerVersion(version: string): void {
    Constant.serverVersion = version;
  },
  openTab(caseId: string, flags: { signE?: boolean; newNonContact?: boolean } | null = null): void {
    const baseInfo = flags ? EditBaseInfoBean.fromJson({ notarFileId: caseId, ...flags }) : null;
    void nav.push(route(<TabFrame caseId={caseId} baseInfo={baseInfo} />));
  },
  /** The acceptance page of the case on its documents tab; the case gets base information first. */
  async openAcceptance(caseId: string, fields: Record<string, unknown> = {}): Promise<void> {
    // the office holds the lab's case under the id it chose (a save makes up no case)
    const held = await fetch('/__gateway/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'labCase', args: { id: caseId, fields: { notaryType: 1, ...fields } } }) });
    if (!held.ok) throw new Error(`the office did not take the lab's case (${held.status})`);
    docLab.openPage('NotaryAddAcceptMainPage', { notaryFileId: caseId, initIndex: 5 });
  },
  openPage(name: PageName, args: Record<string, unknown>): void {
    lastResult = 'pending';
    void (openPageByName as (n: PageName, a: unknown) => Promise<unknown>)(name, args).then((result) => (lastResult = result === undefined ? null : result));
  },
  /** What the page opened last closed with (null without a result; "pending" while open). */
  result(): unknown {
    return JSON.parse(JSON.stringify(lastResult ?? null));
  },
  resetThrottle(): void {
    resetThrottleForTest();
  },
  notify(): void {
    eventBus.fire(new NotifyNotaryData());
  },
  /** Takes the top page off (as its back button would). */
  back(): void {
    nav.pop();
  },
};

(window as unknown as { docLab: typeof docLab }).docLab = docLab;
