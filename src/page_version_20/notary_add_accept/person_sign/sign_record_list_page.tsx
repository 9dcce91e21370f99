// "现场签署记录": the case's on-site signing tasks with what each recorded; "作废" voids a task.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { SignRecordListPageProps } from './person_sign_args';
import { recordStatusTone, SignRecordListViewModel } from './sign_end_view_models';
import styles from './person_sign.module.css';
import sign from '../../../widget/sign_pages.module.css';

/**
 * Draws one row per record from a SignRecordListViewModel and sends the user's actions back to it.
 * The view model's viewState goes to the loading widget around the list, while its records supply
 * the rows. The component is an observer that reads records while rendering, so replacing the
 * array after a load or a void redraws it. Retry, refresh and load-more all call the same getData,
 * which asks for the case's whole list again rather than a further page.
 */
const TONE = { done: styles.statusDone, void: styles.statusVoid, other: styles.statusOther };

const SignRecordListPage = observer(function SignRecordListPage({ notaryFileId, line }: SignRecordListPageProps): ReactNode {
  // The first callback builds the view model and the second asks it for the first load. The empty
  // object keeps all default collaborators, with the line reaching the services through the third
  // argument.
  const vm = usePageViewModel(
    () => new SignRecordListViewModel(notaryFileId, {}, line),
    (m) => m.getData(),
  );
  // The back key and the toolbar arrow both go through leave(), so the caller learns of a voided
  // task whichever way the user exits.
  useOnBackPress(() => vm.leave());
  return (
    <CustomPage
      testId="sign-record-list-page"
      appBar={<ToolbarWidget title="现场签署记录" onBack={() => vm.leave()} />}
      body={
        <div className={sign.body}>
          <div className={sign.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} onLoadMore={() => void vm.getData()}>
                {vm.records.map((record, index) => {
                  // A record without a status name shows an empty label, which recordStatusTone
                  // maps to the 'other' style.
                  const label = record.processStatusName ?? '';
                  // The index in the key keeps rows distinct when ids are missing or repeated: two
                  // records without an id get "-0" and "-1". Voiding keeps the order, so each row
                  // also keeps its key.
                  return (
                    <div key={`${record.localSignTaskId ?? ''}-${index}`} className={styles.recordRow} data-testid="sign-record-row">
                      <div className={styles.recordHead}>
                        <span>{record.createdDtmLoc ?? ''}</span>
                        <span className={TONE[recordStatusTone(label)]} data-testid="sign-record-status">
                          {label}
                        </span>
                      </div>
                      <div className={styles.recordLine}>签署位置：{record.locationText}</div>
                      <div className={styles.recordLine}>签署过程中录像：{record.signVideoText}</div>
                      <div className={styles.recordLine}>是否实人核验：{record.identityText}</div>
                      {(record.personList ?? []).map((person, i) => (
                        <div key={i} className={styles.recordPerson}>
                          <div className={`${styles.recordLine} ${sign.bold}`}>{person.personName ?? ''}</div>
                          <div className={styles.recordLine}>身份证：{person.papersNo ?? ''}</div>
                          {person.docNames ? <div className={styles.recordLine}>签署文书：{person.docNames}</div> : null}
                        </div>
                      ))}
                      {vm.canAbolish(record) ? (
                        <div className={styles.recordFoot}>
                          <StadiumOutlinedButton text="作废" width={72} height={30} fontSize={13} onPressed={() => void vm.abandon(record)} testId="sign-record-abolish" />
                        </div>
                      ) : null}
                    </div>
                  );
                })}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default SignRecordListPage;
// The name is set on the observer-wrapped component, the same object that is exported.
Object.assign(SignRecordListPage, { pageName: 'SignRecordListPage' });
