// "新增证据" under names the user types: rows of names, "添加自定义证据" adds one; a case's folders or
// an agency order's.
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { ControllerInput } from '../../../design/tq_search';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { NotaryCustomEvidViewModel } from './evid_folder_pages_model';
import { nonNotaryEvidFolderGateway } from './non_notary_evid_gateway';
import { folderPageHost } from './folder_page_parts';
import styles from './evid_folder_pages.module.css';

/**
 * Callers fill one of the two ids: the notary line sends notaryFileId, the agency line
 * agencyOrderId. The other one stays absent and becomes null on its way to the model.
 */
export interface NotaryCustomEvidPageProps {
  notaryFileId?: string | null;
  agencyOrderId?: string | null;
}

/**
 * The nonNotary flag is kept out of the exported props; NonNotaryCustomEvidPage sets it, and
 * without it the page runs in its notary or agency form.
 */
const NotaryCustomEvidPage = observer(function NotaryCustomEvidPage({ notaryFileId, agencyOrderId, nonNotary = false }: NotaryCustomEvidPageProps & { nonNotary?: boolean }): ReactNode {
  // Passing undefined as the gateway leaves that choice to the model; the flag forces the
  // non-notary one.
  const vm = usePageViewModel(() => new NotaryCustomEvidViewModel(notaryFileId ?? null, agencyOrderId ?? null, folderPageHost, nonNotary ? nonNotaryEvidFolderGateway : undefined));
  const actions = [
    <span key="ok" className={styles.action} role="button" tabIndex={0} onClick={() => void vm.confirmClick()} data-testid="evid-custom-confirm">
      确定
    </span>,
  ];
  // A row is itself the text controller of its input, so typed names live in the model and not in
  // this component. Index keys fit because the page offers adding but neither removing nor
  // reordering. The divider is drawn above a row except the first: three rows give two lines.
  return (
    <TQRouterPage testId={nonNotary ? 'non-notary-custom-evid-page' : 'notary-custom-evid-page'} appBar={<TQAppBar title="新增证据" actions={actions} />}>
      <div>
        {vm.rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.customLine} />}
            <div className={styles.customRow} data-testid="evid-custom-row">
              <span className={styles.customLabel}>自定义证据</span>
              <ControllerInput controller={row} hint="请输入文字" className={styles.customInput} type="text" enterKeyHint="done" testId="evid-custom-input" />
            </div>
          </Fragment>
        ))}
        <Click onTap={() => vm.addNewEvid()} className={styles.addRow} testId="evid-custom-add">
          <AddOutline fontSize={18} />
          <span>添加自定义证据</span>
        </Click>
      </div>
    </TQRouterPage>
  );
});

export default NotaryCustomEvidPage;

/** The same page for a non-notary case. */
export function NonNotaryCustomEvidPage({ nonNotaryFileId }: { nonNotaryFileId: string }): ReactNode {
  // The id goes in as notaryFileId while the flag switches the gateway and the test id, so the
  // model still sees a null agency order.
  return <NotaryCustomEvidPage notaryFileId={nonNotaryFileId} nonNotary />;
}
