// "接收确认": the receivable business numbers, a remark, and the confirmation of the receipt.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { circulationTypeLabel, type CheckReceiveBean } from '../../bean/file_circulation_beans';
import { TQAppBar } from '../../design/tq_app_bar';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQEmptyPage } from '../../design/tq_status_page';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { CustomItem, CustomItemType } from '../../widget/custom_item';
import { SlideButton } from '../../widget/slide_button';
import { checkOddNumberEnv } from './file_turnover_env';
import { CheckOddNumberViewModel } from './file_turnover_view_models';
import styles from './check_odd_number_page.module.css';

/**
 * The records found receivable, as passed on by `openCheckPage`. The view model removes deleted
 * records from this very array, so the caller should not count on it staying complete.
 */
export interface CheckOddNumberPageProps {
  fileList: CheckReceiveBean[];
}

const CheckOddNumberPage = observer(function CheckOddNumberPage({ fileList }: CheckOddNumberPageProps): ReactNode {
  // No load step is given, since the records come with the page. The environment is created inside
  // the factory, together with the view model.
  const vm = usePageViewModel(() => new CheckOddNumberViewModel(fileList, checkOddNumberEnv()));
  // The system back action takes the same route as the app bar's arrow, so leaving with records
  // still listed asks for confirmation either way.
  useOnBackPress(() => vm.onBack());
  // Worked out on each render: deleting the last record swaps the list, the remark and both
  // buttons for the empty page, which leaves no way to confirm an empty receipt.
  const empty = vm.fileList.length === 0;
  return (
    <TQRouterPage testId="check-odd-number-page" appBar={<TQAppBar title="接收确认" onBack={() => vm.onBack()} />}>
      {empty ? (
        <TQEmptyPage text="业务号未接收，请重新扫描" />
      ) : (
        <div className={styles.column}>
          <div className={styles.list}>
            <div className={styles.tip}>提示:侧滑可移除单条记录</div>
            <CustomItem type={CustomItemType.edit} title="备注" hint="请输入备注信息" controller={vm.remarkController} showArrow={false} />
            {vm.fileList.map((record, index) => (
              <SlideButton
                key={`${record.fileNum}-${index}`}
                testId="check-slide"
                buttonWidth={74}
                buttons={[
                  <div key="delete" className={styles.delete} data-testid="check-record-delete">
                    删除
                  </div>,
                ]}
                onButtonTap={(key) => {
                  // Slides the row shut before the deletion asks its question, so a record the
                  // user decides to keep is not left standing open. The index in the row's key
                  // separates repeated numbers; it also means that deleting A1 from [A1, A2]
                  // changes A2's key from "A2-1" to "A2-0", so that row is mounted afresh.
                  key.current?.close();
                  void vm.onDeletePress(record);
                }}
                child={
                  <div className={styles.row} data-testid="check-record">
                    <span className={styles.number}>业务号:{record.fileNum}</span>
                    <span className={styles.type}>{circulationTypeLabel(record.type)}</span>
                  </div>
                }
              />
            ))}
          </div>
          <div className={styles.buttons}>
            <StadiumOutlinedButton text="撤销清单" full height={44} testId="check-cancel" onPressed={() => void vm.onCancelPress()} />
            <StadiumElevatedButton text="确认接收" full height={44} testId="check-confirm" onPressed={() => void vm.confirm()} />
          </div>
        </div>
      )}
    </TQRouterPage>
  );
});

// Has to stay the same string that `fileTurnoverEnv` passes to `openPageByName` when it opens this
// page.
Object.assign(CheckOddNumberPage, { pageName: 'CheckOddNumberPage' });
export default CheckOddNumberPage;
