// Tab "定价信息" of the agency order: the charge lines with their status and tags, the empty view
// "新增收费", and the bar with "操作", "收费", "生成定价" and "下一步".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DialogHelper } from '../../../design/dialog_helper';
import { DialogButtonType, TQStatus } from '../../../design/tq_theme_data';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQLabelWidget } from '../../../design/tq_widget';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { ToastUtil } from '../../../utils/toast_util';
import { ForwardArrow } from '../../../widget/charge_list_views';
import { Click } from '../../../widget/click';
import { EmptyAddWidget } from '../../../widget/common_widget';
import { EvidOperationsBar } from '../../../widget/evid_folder_views';
import { LineBg } from '../../../widget/line';
import type { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { chargeStatus, chargeTags, priceText } from './agency_price_rules';
import { AgencyPriceInfoViewModel, type AgencyPriceInfoUi } from './agency_price_info_view_model';
import styles from './agency_price_info_tab_page.module.css';

export interface AgencyPriceInfoTabProps {
  agencyOrderId: string;
  onNext: () => void;
}

/**
 * The numbers are what vm.moreAction branches on, and the empty view's button passes 1 itself, so
 * renumbering an entry means changing all three places.
 */
const MENU: ReadonlyArray<readonly [string, number]> = [
  ['新增收费', 1],
  ['清除定价为0收费项目', 2],
];

/**
 * The object holds no state, so one instance at module level can serve every mounted tab. `ask`
 * turns the dialog's answer into a boolean: only the positive button gives true, and any other
 * result counts as declined.
 */
const ui: AgencyPriceInfoUi = {
  toast: (text) => ToastUtil.showToast(text),
  ask: async (message) => (await DialogHelper.showMessageAlertDialog(message, { title: '温馨提示' })) === DialogButtonType.positive,
  openLine: (args) => openPageByName('AgencyAddPriceItemPage', args),
  openPay: (agencyOrderId) => openPageByName('AgencyChargePayPage', { agencyOrderId }),
};

/**
 * The whole row is the tap target; vm.openLine derives edit or read-only mode from the line and
 * reloads the list after the line page closes.
 */
function LineRow({ vm, line }: { vm: AgencyPriceInfoViewModel; line: AgencyChargeItemBean }): ReactNode {
  // An empty status hides the label, as with 120 received on a price of 100. Only "未收费" takes the
  // unpaid style, so 40 received of 100 shows "部分收费" in the paid style.
  const status = chargeStatus(line);
  return (
    <Click onTap={() => void vm.openLine(line)} className={styles.line} testId="agency-price-line" wave={false}>
      <div className={styles.lineMain}>
        <div className={styles.lineTitle}>
          <span className={styles.lineName}>{line.chargeProjectName ?? ''}</span>
          {status ? <span className={status === '未收费' ? styles.unpaid : styles.paid}>{status}</span> : null}
        </div>
        <div className={styles.tags}>
          {chargeTags(line).map((tag) => (
            <TQLabelWidget key={tag} status={TQStatus.disable} text={tag} />
          ))}
        </div>
      </div>
      <span className={styles.price}>{priceText(line)}</span>
      <ForwardArrow />
    </Click>
  );
}

/**
 * vm.start only subscribes to the events that ask for a reload; the lines themselves come through
 * vm.delegate, which createView is given below.
 */
const AgencyPriceInfoTabPage = observer(function AgencyPriceInfoTabPage({ agencyOrderId, onNext }: AgencyPriceInfoTabProps): ReactNode {
  const vm = usePageViewModel(
    () => new AgencyPriceInfoViewModel(agencyOrderId, ui),
    (model) => model.start(),
  );
  // The status factory replaces just the empty page and returns null for other states, so a failed
  // load keeps the "重新加载" face instead of offering "新增收费". A row's key is the charge id, or its
  // index when the id is missing or empty. The operations bar sits outside createView, so it stays
  // in place whatever the list's state, and onNext is passed on without looking at the lines.
  return (
    <div className={styles.tab} data-testid="agency-price-tab">
      <div className={styles.list}>
        {createView(
          vm.delegate,
          () => (
            <div className={styles.lines}>
              {vm.lines.map((line, i) => (
                <div key={line.agencyOrderChargeId || i}>
                  {i > 0 ? <LineBg margin="0 15px" /> : null}
                  <LineRow vm={vm} line={line} />
                </div>
              ))}
            </div>
          ),
          { statusPageFactory: (s) => (s === TQStatusPageType.empty ? <EmptyAddWidget message="" buttonText="新增收费" onTap={() => void vm.moreAction(1)} /> : null) },
        )}
      </div>
      <EvidOperationsBar
        items={MENU}
        onMenu={(value) => vm.moreAction(value)}
        actions={[
          ['收费', () => vm.pay()],
          ['生成定价', () => vm.createPrice()],
        ]}
        onNext={onNext}
      />
    </div>
  );
});

export default AgencyPriceInfoTabPage;
