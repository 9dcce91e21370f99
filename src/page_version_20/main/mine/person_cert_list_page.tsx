// "证书列表": the signed-in user's personal certificates, the application when there is none and
// the revocation of the first one.
import { observer } from 'mobx-react-lite';
import { TQElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { EmptyAddWidget } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget, ViewState, viewStateOf } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { PersonCertDTO } from '../../../service/dto/person_cert_dto';
import { PersonCertListViewModel } from './person_cert_view_model';
import styles from './person_cert_page.module.css';

/**
 * Only certStatus 1 gets the statusOk style; a revoked certificate with status 3, for instance,
 * shows its text in statusOther. The issuer line is left out when issueName is an empty string,
 * while the other lines stay even if their values are blank.
 */
function CertCard({ cert }: { cert: PersonCertDTO }) {
  return (
    <div className={styles.card} data-testid="cert-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>证书</span>
        <span className={cert.certStatus === 1 ? styles.statusOk : styles.statusOther} data-testid="cert-status">
          {cert.statusText}
        </span>
      </div>
      {cert.issueName !== '' ? <div className={styles.line}>颁发者：{cert.issueName}</div> : null}
      <div className={styles.line}>序列号：{cert.serialNumber}</div>
      <div className={styles.line}>生效时间：{cert.notBefore}</div>
      <div className={styles.line}>失效时间：{cert.notAfter}</div>
    </div>
  );
}

/**
 * An empty list is passed to LoadingStateWidget as done, because the application button and the
 * pull-down refresh live among its children. The revoke button depends on vm.certs rather than on
 * the load state, and a failed reload leaves certs as they were, so the button can stay beside the
 * error face. It acts on certs[0] however many cards are listed. A card whose certId is empty
 * takes its index as key.
 */
const PersonCertListPage = observer(function PersonCertListPage() {
  const vm = usePageViewModel(() => new PersonCertListViewModel(), (model) => model.load());
  const state = viewStateOf(vm.loadState.status);
  return (
    <CustomPage
      testId="person-cert-list-page"
      appBar={<ToolbarWidget title="证书列表" />}
      body={
        <div className={styles.body}>
          <LoadingStateWidget state={state === ViewState.empty ? ViewState.done : state} onRetry={() => vm.load()}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()}>
              {state === ViewState.empty ? (
                <EmptyAddWidget message="暂无数据" buttonText="申请证书" onTap={() => vm.apply()} />
              ) : (
                <div className={styles.list}>
                  {vm.certs.map((cert, i) => (
                    <CertCard key={cert.certId || i} cert={cert} />
                  ))}
                </div>
              )}
            </RefreshWidget>
          </LoadingStateWidget>
          {vm.certs.length > 0 ? (
            <div className={styles.bottom}>
              <TQElevatedButton text="吊销" width={Number.POSITIVE_INFINITY} height={48} fontSize={16} testId="cert-revoke" onTap={() => void vm.revoke(vm.certs[0])} />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default PersonCertListPage;
// The name is a string literal set on the observer-wrapped component, so it doesn't depend on the
// function's own name, which a minifier may shorten. It matches this page's key in the page table.
Object.assign(PersonCertListPage, { pageName: 'PersonCertListPage' });
