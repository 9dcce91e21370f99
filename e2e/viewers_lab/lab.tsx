// A bare page for the case file viewers' browser test: the page stack and the dialog stack, with a
// handle through which the test opens the viewers by name and a remote-task file by its kind.
// Built only into the test run's temporary folder, never into the app.
import { HttpClient } from '../../src/http/http_client';
import { HttpEnv } from '../../src/http/http_env';
import { FileList } from '../../src/page_version_20/bean/case_party_records';
import { onV20FilePress } from '../../src/page_version_20/on_v20_file_press';
import { openPageByName, type PageArgs, type PageName } from '../../src/router/page_registry';
import { UserService } from '../../src/service/user_service';
import { mountLabRoot, setUpLabPage } from '../lab_root';
import { holdLabToken } from '../lab_session';

setUpLabPage();

function FirstPage() {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'ViewersLab';

const nav = mountLabRoot(<FirstPage />);

const lab = {
  async configure() {
    const service = UserService();
    service.authTokenInfo.token = 'viewer-token';
    await holdLabToken(service.authTokenInfo.token);
    service.userInfo.notaryOfficeId = 'office-1';
    HttpClient.resetTransport();
  },
  open<N extends PageName>(name: N, args: PageArgs<N>): void {
    void (openPageByName as (n: N, a: PageArgs<N>) => Promise<unknown>)(name, args);
  },
  press(file: Record<string, unknown>): void {
    void onV20FilePress(FileList.fromJson(file));
  },
  gatewayBase(): string {
    return HttpEnv.gatewayBase();
  },
  pop(): void {
    nav.pop();
  },
};

(window as unknown as { viewersLab: typeof lab }).viewersLab = lab;
