// A bare page for the browser test of addresses on other origins: a document of object storage
// opened in its viewer by its pre-signed address, and a news text framed from server HTML.
// Built only into the test run's temporary folder, never into the app.
import { HttpClient } from '../../src/http/http_client';
import { openPageByName, type PageArgs, type PageName } from '../../src/router/page_registry';
import { ObsFileUrlManager, RemoteFileSource } from '../../src/service/obs_service';
import { UserService } from '../../src/service/user_service';
import { mountLabRoot, setUpLabPage } from '../lab_root';
import { holdLabToken } from '../lab_session';

setUpLabPage();

function FirstPage() {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'OriginsLab';

mountLabRoot(<FirstPage />);

function open<N extends PageName>(name: N, args: PageArgs<N>): void {
  void (openPageByName as (n: N, a: PageArgs<N>) => Promise<unknown>)(name, args);
}

const lab = {
  async configure() {
    const service = UserService();
    service.authTokenInfo.token = 'origins-token';
    await holdLabToken(service.authTokenInfo.token);
    service.userInfo.notaryOfficeId = 'office-1';
    HttpClient.resetTransport();
  },
  /** The stored file's pre-signed address, as the documents tab asks for it, opened in the PDF viewer. */
  async openStoredPdf(fileId: string): Promise<string> {
    const file = await ObsFileUrlManager.from(RemoteFileSource.obsCloud).getUrl(fileId);
    open('PdfOpenV20ViewPage', { url: file?.url ?? '', documentId: fileId, fileName: '公证书.pdf' });
    return file?.url ?? '';
  },
  openNews(html: string): void {
    open('NewsWebPage', { title: '通知公告', html });
  },
};

(window as unknown as { originsLab: typeof lab }).originsLab = lab;
