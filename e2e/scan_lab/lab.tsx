// A bare page for the scanning tests: the page stack and the dialog stack, with a handle through
// which the test reads a code from a gallery picture and opens the scanned-code pages.
// Built only into the test run's temporary folder, never into the app.
import { HttpClient } from '../../src/http/http_client';
import { HttpEnv } from '../../src/http/http_env';
import { onPickImageToScan } from '../../src/page/scan/on_pick_image_to_scan';
import { openPageByName } from '../../src/router/page_registry';
import { UserService } from '../../src/service/user_service';
import { labFirstPage, mountLabRoot, setUpLabPage } from '../lab_root';
import { holdLabToken } from '../lab_session';

setUpLabPage();
const nav = mountLabRoot(labFirstPage('ScanLab'));

const lab = {
  async configure() {
    const service = UserService();
    service.authTokenInfo.token = 'scan-token';
    await holdLabToken(service.authTokenInfo.token);
    service.userInfo.id = 'u-1001';
    service.userInfo.notaryOfficeId = 'office-1';
    HttpClient.resetTransport();
  },
  /** Starts the gallery pick; the result lands in `lastScan` (null for nothing). */
  pickImageToScan(): void {
    lab.lastScan = undefined;
    void onPickImageToScan().then((text) => (lab.lastScan = text ?? null));
  },
  lastScan: undefined as string | null | undefined,
  signStatus(url: string): void {
    void openPageByName('SignStatus', { url });
  },
  fixedAssets(url: string): void {
    void openPageByName('FixedAssetsDetailPage', { url });
  },
  gatewayBase(): string {
    return HttpEnv.gatewayBase();
  },
  pop(): void {
    nav.pop();
  },
};

(window as unknown as { scanLab: typeof lab }).scanLab = lab;
