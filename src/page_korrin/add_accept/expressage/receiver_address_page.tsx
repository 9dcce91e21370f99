// "常用联系人": the saved courier receivers, searched by name or ID number; a tap closes the page
// with the receiver, "取消" and back close it without one.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ReceiverAddressBean } from '../../../bean/express_bean';
import { createView } from '../../../design/tq_refresh_status_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarSearch } from '../../../widget/tool_bar';
import { dashed } from './express_io';
import { ReceiverAddressViewModel, receiverTitle } from './express_views_model';
import styles from './express.module.css';

/** `ReceiverItem`: a saved receiver's name and phone, and the address under them. */
export function ReceiverItem({ bean, onTap }: { bean: ReceiverAddressBean; onTap: () => void }): ReactNode {
  // The row only reports the tap; what a chosen receiver leads to is decided by the caller through
  // `onTap`.
  return (
    <Click onTap={onTap} testId="receiver-item">
      <div className={styles.receiver}>
        <span className={styles.receiverName}>{receiverTitle(bean)}</span>
        <span className={styles.receiverAddress}>地址：{dashed(bean.address)}</span>
      </div>
    </Click>
  );
}

/**
 * Typing alone requests nothing. Submitting calls notifyRefresh on the delegate, whose request
 * then reads the text from the same `vm.search` controller the toolbar writes to, so both must
 * stay the one object. A tapped row hands the whole receiver bean to popPage, while "取消" calls it
 * without a value, which is how the opener tells a choice from a cancel.
 */
export const ReceiverAddressPage = observer(function ReceiverAddressPage(): ReactNode {
  // The model is built through the page hook, not directly in the render, so that the search text
  // and the loaded list outlast a re-render.
  const vm = usePageViewModel(() => new ReceiverAddressViewModel());
  // The paging state lives in the delegate. The search box, the status view and the rows all use
  // this one, so a submitted search refreshes the list on show.
  const delegate = vm.refreshDelegate;
  return (
    <CustomPage
      testId="receiver-address-page"
      appBar={
        <ToolbarSearch
          controller={vm.search}
          hint="请输入姓名/证件号码"
          onSubmitted={() => delegate.notifyRefresh()}
          actions={[
            <Click key="cancel" onTap={() => popPage()} testId="receiver-cancel">
              <span className={styles.cancel}>取消</span>
            </Click>,
          ]}
        />
      }
      body={
        <div className={styles.page}>
          {createView(delegate, () => (
            <div className={styles.list}>
              {delegate.list.map((r, i) => (
                <ReceiverItem key={i} bean={r} onTap={() => popPage(r)} />
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
});

export default ReceiverAddressPage;
