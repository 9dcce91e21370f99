// "证书申请协议": the authority's agreement in the in-app web view, and the button that becomes
// usable after three seconds of reading and then applies for the certificate.
import { observer } from 'mobx-react-lite';
import { TQElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { TQWebView } from '../../../widget/web/tq_web_view';
import { openPageByName } from '../../../router/page_registry';
import { CertSettings, originOf } from '../../cert_settings';
import { CertAgreementViewModel, type IssueResult } from './person_cert_view_model';
import styles from './person_cert_page.module.css';

export interface CertAgreementPageProps {
  title: string;
  url: string;
  /**
   * Handed on to the view model that the button drives; the page never calls it itself.
   */
  agree: (start: Date, end: Date) => Promise<IssueResult>;
}

/** The authority's pages are framed as they are: no session parameters (odd mode). */
export const AUTHORITY_URL_MODE = 1;

/**
 * Builds the extra origins for the web view: the static host first, then the origin of the page's
 * own address. An undefined entry or one that is not https is dropped, so the list may be empty.
 * The face page applies the same rule to its own address.
 */
export function authorityOrigins(url: string): string[] {
  const origins = [CertSettings.staticHost(), originOf(url)].filter((o): o is string => o !== undefined && o.startsWith('https://'));
  // The Set keeps the first occurrence, so a static host equal to the address's origin gives one
  // entry, not two.
  return [...new Set(origins)];
}

const CertAgreementPage = observer(function CertAgreementPage({ title, url, agree }: CertAgreementPageProps) {
  // The model gets its effects as callbacks: the agree call, opening the face check, and closing
  // this page with a result. The face page pops with the result it was given when the code is '0'
  // and with nothing otherwise, so the second callback can end empty-handed.
  const vm = usePageViewModel(
    () => new CertAgreementViewModel(agree, (faceUrl, result) => openPageByName('CertFacePage', { url: faceUrl, result }), (result) => ToolBar.pop(result)),
    (model) => model.start(),
  );
  return (
    <CustomPage
      testId="cert-agreement-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={title !== '' ? title : '证书申请协议'} />}
      body={
        <div className={styles.webBody}>
          <div className={styles.web}>
            <TQWebView url={url} urlMode={AUTHORITY_URL_MODE} alsoAllow={authorityOrigins(url)} />
          </div>
          <div className={styles.bottom}>
            <TQElevatedButton text={vm.buttonText} width={Number.POSITIVE_INFINITY} height={48} fontSize={16} disabled={!vm.canAgree} testId="cert-agree" onTap={() => void vm.onAgree()} />
          </div>
        </div>
      }
    />
  );
});

export default CertAgreementPage;
Object.assign(CertAgreementPage, { pageName: 'CertAgreementPage' });
