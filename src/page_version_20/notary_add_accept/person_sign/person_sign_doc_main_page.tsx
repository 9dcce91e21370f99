// "当事人签署文书": the parties who sign this case on the device, "已签" or "待签"; a tap hands the
// device to a pending party or opens a signed party's detail.
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { PersonSignDocMainPageProps, SignLineArg } from './person_sign_args';
import { EMPTY_HINT, PersonSignDocMainViewModel } from './person_sign_doc_main_view_model';
import styles from './person_sign.module.css';
import sign from '../../../widget/sign_pages.module.css';

export type { PersonSignDocMainPageProps } from './person_sign_args';

/**
 * Given to LoadingStateWidget as its empty view, so it stands in for the whole list, heading
 * included.
 */
export function EmptyHint(): ReactNode {
  return (
    <div className={styles.empty} data-testid="state-empty">
      <img src={mipmap('ic_none_party.png')} alt="" />
      <div>{EMPTY_HINT}</div>
    </div>
  );
}

/**
 * The observer wrapper re-renders the page when observable fields of the view model read here
 * change. The view model holds the state and the component only forwards taps, refreshes and back
 * presses to it. Without a line the run is a notarial case.
 */
const PersonSignDocMainPage = observer(function PersonSignDocMainPage({ notaryFileId, line }: PersonSignDocMainPageProps & SignLineArg): ReactNode {
  const screen = useScreen();
  // The state initializer runs on the first render only, so isPad keeps its first value even if
  // the screen size changes later, matching the value the view model was built with.
  const [isPad] = useState(() => screen.isPad);
  // The empty object leaves all dependencies at their defaults; it is needed to reach the fourth
  // parameter, the line.
  const vm = usePageViewModel(
    () => new PersonSignDocMainViewModel(notaryFileId, isPad, {}, line),
    (m) => m.start(),
  );
  // The system back and the toolbar arrow share one handler, so both ways of leaving follow the
  // same path.
  useOnBackPress(() => void vm.onBackPress());
  // Rebuilt on every render from the two flags, settings before records. The elements sit in an
  // array, so each needs its key.
  const actions: ReactNode[] = [];
  if (vm.showSettingAction)
    actions.push(
      <Click key="settings" className={styles.barAction} onTap={() => void vm.openSettings()} testId="sign-settings">
        签署设置
      </Click>,
    );
  if (vm.showRecordAction)
    actions.push(
      <Click key="records" className={styles.barAction} onTap={() => vm.openRecords()} testId="sign-records">
        签署记录
      </Click>,
    );
  // Pulling down asks for page 1 and pulling up for page 2, though the request has no paging:
  // pullUpReloads marks the pull-up as a reload of the same list. The row key joins personId and
  // index, so parties with a missing or repeated id still get distinct keys, for example "-0" and
  // "-1". An empty error message becomes undefined, which leaves the text to the widget.
  return (
    <CustomPage
      testId="person-sign-doc-main-page"
      appBar={<ToolbarWidget title="当事人签署文书" onBack={() => void vm.onBackPress()} actions={actions} />}
      body={
        <div className={sign.body}>
          <div className={sign.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} emptyView={<EmptyHint />} errorText={vm.errorMessage || undefined} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => void vm.getData(2)} pullUpReloads>
                <div className={sign.heading}>请选择此次签署文书的当事人</div>
                {vm.parties.map((party, index) => (
                  <Click key={`${party.personId ?? ''}-${index}`} className={styles.partyRow} onTap={() => vm.tapParty(party)} testId="sign-party-row" label={party.personName ?? ''}>
                    <div className={styles.partyText}>
                      <div className={styles.partyName}>{party.personName ?? ''}</div>
                      {party.roleName ? <div className={styles.partyRole}>{party.roleName}</div> : null}
                    </div>
                    <span className={`${styles.state} ${party.signed ? styles.stateSigned : ''}`} data-testid="sign-party-state">
                      {party.signed ? '已签' : '待签'}
                    </span>
                    <span className={styles.arrow}>
                      <RightOutline />
                    </span>
                  </Click>
                ))}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default PersonSignDocMainPage;
// The name is attached to the wrapped component, the one the page table loads, and equals its key
// there.
Object.assign(PersonSignDocMainPage, { pageName: 'PersonSignDocMainPage' });

/** The parties of a non-notary case signing on this device: the same run, every request marked as such. */
export function NonNotaryPersonSignDocMainPage({ notaryFileId }: PersonSignDocMainPageProps): ReactNode {
  // The line is fixed here instead of coming from the page arguments, so opening this page by name
  // is enough to mark the whole run.
  return <PersonSignDocMainPage notaryFileId={notaryFileId} line="nonNotary" />;
}
