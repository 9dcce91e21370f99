// The evidence lab: the page stack and the dialog stack, a signed-in user, and a handle through
// which the test opens the evidence tab of a case in a page frame, as the acceptance page shows it.
// Built only into the test run's temporary folder, never into the app.
import type { ReactNode } from 'react';
import { Constant } from '../../src/app_config';
import { resetThrottleForTest } from '../../src/design/tq_click';
import { TQRouterPage } from '../../src/design/tq_router_page';
import { setHostBridge } from '../../src/host/host_bridge';
import { BrowserStandInHost } from '../../src/host/host_bridge_standin';
import { bindBackKey } from '../../src/router/back_key';
import { openPageByName, type PageName } from '../../src/router/page_registry';
import { fileStore } from '../../src/utils/file_store';
import { StorageUtils } from '../../src/utils/storage_util';
import { NotaryEvidMaterialTabPage } from '../../src/page_version_20/notary_add_accept/evid_material/notary_evid_material_tab_page';
import { route } from '../../src/utils/custom_route';
import { setSignedInUserReader, type SignedInUser } from '../../src/utils/session_user';
import { DomToastPresenter, setToastPresenter } from '../../src/utils/toast_util';
import { mountLabRoot } from '../lab_root';
import { signLabIn } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
setToastPresenter(new DomToastPresenter());
// the browser's stand-in host, kept at hand so the test can read what it was asked
const host = new BrowserStandInHost();
setHostBridge(host);

const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

let user: SignedInUser = { id: 'u-evid', realName: '张明', applicationClientId: 'app-1', oldCertificationUserId: 'old-u-evid', appVersion: 'plus' };
setSignedInUserReader(() => user);

function FirstPage(): ReactNode {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'EvidenceLab';

let nexts = 0;

function TabFrame({ caseId }: { caseId: string }): ReactNode {
  return (
    <TQRouterPage title="编辑受理" testId="evidence-lab-tab">
      <div style={{ height: '100%' }}>
        <NotaryEvidMaterialTabPage notaryFileId={caseId} baseInfo={null} onNext={() => nexts++} />
      </div>
    </TQRouterPage>
  );
}
TabFrame.pageName = 'EvidenceLabTab';

const nav = mountLabRoot(<FirstPage />);
bindBackKey();

const evidLab = {
  setUser(next: Partial<SignedInUser>): void {
    user = { ...user, ...next };
  },
  setServerVersion(version: string, standard: boolean): void {
    Constant.serverVersion = version;
    Constant.isStandardVersion = standard;
  },
  openTab(caseId: string): void {
    void nav.push(route(<TabFrame caseId={caseId} />));
  },
  nexts: () => nexts,
  /** Opens a registered page by name over the lab. */
  openPage(name: string, args: Record<string, unknown>): void {
    void openPageByName(name as PageName, args as never);
  },
  /** Puts a file of the given size into the signed-in user's recording folder. */
  async storeFile(name: string, size: number): Promise<string> {
    const path = `${StorageUtils.lylxDir}${name}`;
    await fileStore().writeFile(path, new Uint8Array(size));
    return path;
  },
  /** Puts a drawn picture (a PNG) into the app's temporary folder; answers its path. */
  async storePicture(name: string): Promise<string> {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#dfe9f5';
    g.fillRect(0, 0, 480, 320);
    g.fillStyle = '#3b4a5e';
    g.fillRect(60, 60, 360, 200);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const path = `${fileStore().tempDir}/${name}`;
    await fileStore().writeFile(path, blob);
    return path;
  },
  /** Paths the host was asked to share, in order. */
  shares: (): unknown[] => host.callsOf('shareFile').map((c) => c.args),
  resetThrottle(): void {
    resetThrottleForTest();
  },
};

// the office answers only a signed-in app: the handle opens once the lab holds its session
void signLabIn('lab-token-evidence').then(() => {
  (window as unknown as { evidLab: typeof evidLab }).evidLab = evidLab;
});
