// "选择当事人" of the SMS notice: the parties with a tick each, the preview of the text, and
// "发送短信" for the ticked ones.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { throttle } from '../../../design/tq_click';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { PartyRow } from '../../../widget/non_contact/non_contact_rows';
import { EmptyFace, Separated } from '../../../widget/non_contact/non_contact_views';
import styles from '../../../widget/non_contact/non_contact_pages.module.css';
import { NonContactSmsPersonViewModel, type NonContactSmsPersonPageProps } from './non_contact_notice_view_models';

export type { NonContactSmsPersonPageProps };

const NonContactSmsPersonPage = observer(function NonContactSmsPersonPage(props: NonContactSmsPersonPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NonContactSmsPersonViewModel(props, () => popPage()),
    (model) => model.getData(),
  );
  return (
    <CustomPage
      testId="nc-sms-person-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="选择当事人" />}
      body={
        <div className={styles.column}>
          <div className={styles.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} onLoadMore={() => void vm.getData()} pullUpReloads>
                <Separated line="full">
                  {[
                    <div key="hint" className={styles.hintBand}>
                      请选择要短信通知的当事人
                    </div>,
                    ...vm.persons.map((p, i) => (
                      <Click key={`${p.personId ?? ''}-${i}`} onTap={() => vm.toggle(p)} testId="nc-sms-person">
                        <PartyRow name={p.personName ?? ''} second={p.mobile ?? ''} checked={p.chosen} />
                      </Click>
                    )),
                  ]}
                </Separated>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {vm.msgContent ? (
            <div className={styles.panel} data-testid="nc-sms-preview">
              {`短信通知文案预览：\n${vm.msgContent}`}
            </div>
          ) : null}
          <BottomButtonPad text="发送短信" disabled={vm.ticked.length === 0} onTap={() => throttle(() => void vm.send())} />
        </div>
      }
    />
  );
});

export default NonContactSmsPersonPage;
