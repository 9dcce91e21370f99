// "当事人签署文书": the signers of a first-generation case, each "待签" or "已签"; a pending one's tap
// hands the device over and starts the signing session.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { mipmap } from '../../../app_config';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { navigator } from '../../../router/navigator';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import type { SignUserListPageProps } from './doc_sign_args';
import { TextItemView } from './sign_doc_list_common';
import { signerBadge, signerName, signerStatus, signerSubtitle } from './sign_user_rows';
import { NO_SIGNERS, SIGNER_LIST_HEADER, SignUserListViewModel } from './sign_user_list_view_model';
import styles from './sign_user_pages.module.css';
import sign from '../../../widget/sign_pages.module.css';

export type { SignUserListPageProps } from './doc_sign_args';

/**
 * MobX's observer redraws the page when observable state read during render changes, so the rows
 * and the view state are read straight from the view model here instead of being copied into React
 * state.
 */
const SignUserListPage = observer(function SignUserListPage(props: SignUserListPageProps): ReactNode {
  const screen = useScreen();
  // Taken once, at the first render: a later change of the screen leaves the value as it was, in
  // step with the view model, which is handed it when it is created.
  const [isPad] = useState(() => screen.isPad);
  const route = useEnclosingRoute();
  // Without an enclosing route the page counts as current; otherwise it is current only while its
  // route is on top. A signing session needs this answer after the outside CA's pages: SignSession
  // stops there when its host is not current.
  const vm = usePageViewModel(
    () => new SignUserListViewModel(props, isPad, { isCurrent: () => !route || navigator().top === route }),
    (m) => m.start(),
  );
  // The system's back and the toolbar's arrow both go through the view model, so leaving follows
  // one path.
  useOnBackPress(() => vm.back());
  const empty = (
    <div className={styles.empty} data-testid="state-empty">
      <img src={mipmap('ic_none_party.png')} alt="" />
      <div>{NO_SIGNERS}</div>
      <StadiumOutlinedButton text=" + 添加签署位 " height={48} onPressed={() => void vm.addSignTag()} testId="add-sign-tag" />
    </div>
  );
  // Retry and pull-down both ask for page 1, while pull-up leaves the choice of page to the view
  // model. The row key joins id and index, so two signers without an id still get distinct keys,
  // "-0" and "-1".
  return (
    <CustomPage
      testId="sign-user-list-page"
      appBar={<ToolbarWidget title="当事人签署文书" onBack={() => vm.back()} actions={[ToolBar.getText('签署设置', () => void vm.openSettings(), { color: 'var(--tq-primary)' })]} />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} emptyView={empty} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => void vm.loadMore()}>
                <div className={sign.heading}>{SIGNER_LIST_HEADER}</div>
                {vm.rows.map((signer, index) => (
                  <div key={`${signer.id ?? ''}-${index}`} className={styles.row}>
                    <TextItemView title={signerName(signer)} roleName={signerBadge(signer)} subtitle={signerSubtitle(signer)} rightText={signerStatus(signer)} onTap={() => vm.tapSigner(signer)} />
                  </div>
                ))}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default SignUserListPage;
