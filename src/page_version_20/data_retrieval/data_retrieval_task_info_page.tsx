// "取数任务详情": one task with its orders. An order with results opens them, an invalid one is
// launched again, and a waiting one offers the party's notice: an SMS with its link or its QR card.
import { CheckCircleFill, FolderOutline, RedoOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalTaskOrder } from '../../service/data_retrieval_service';
import { RetrievalQrCard } from './data_retrieval_qr_card';
import { _isInvalidOrder, _orderStatusName, DataRetrievalTaskInfoViewModel, defaultTaskInfoDeps, type DataRetrievalTaskInfoPageProps } from './data_retrieval_task_view_model';
import { ActionButton, InfoRow, ModeSwitch, OrderStatusBadge, SectionHeading } from './data_retrieval_views';
import styles from './data_retrieval.module.css';

const SHARE_HINT = '分享或截图二维码给当事人自行操作取数，当事人取数成功后，数据将自动返回至本卷宗';

/**
 * Save and share go to the view model with this card's own capture, so with several orders open
 * each one handles its own picture.
 */
const QrNotice = observer(function QrNotice({ vm, order }: { vm: DataRetrievalTaskInfoViewModel; order: DataRetrievalTaskOrder }): ReactNode {
  // The side is in layout pixels. As the card is captured at three image pixels each, the code
  // comes out 720 pixels wide on a pad and 600 elsewhere.
  const side = useScreen().isPad ? 240 : 200;
  return (
    <RetrievalQrCard
      url={order.retrievalOrderUrl}
      caption={`${vm.personName(order)}-【${vm.typeName(order)}取数】`}
      expirationTime={order.expirationTime}
      side={side}
      captionVar="--tq-primary"
      hint={SHARE_HINT}
      onSave={(capture) => void vm.saveQr(capture)}
      onShare={(capture) => void vm.shareQr(capture)}
    />
  );
});

/**
 * The notice belongs to one order, so the type is shown as an already marked row without a tap
 * handler, unlike the success page where one of several orders is chosen. Number, type and preview
 * all come from the view model for this order. Sending needs `canSms` as well as no send in
 * progress for it.
 */
const SmsNotice = observer(function SmsNotice({ vm, order }: { vm: DataRetrievalTaskInfoViewModel; order: DataRetrievalTaskOrder }): ReactNode {
  // Looked up by record id, so one order's running SMS disables its own button and leaves orders
  // with other ids usable.
  const sending = vm.sending.has(order.recordId);
  return (
    <div data-testid="retrieval-order-sms">
      <div className={styles.smsLabel}>接收手机号</div>
      <div className={styles.phone} data-testid="retrieval-phone">
        {vm.phone(order)}
      </div>
      <div className={styles.hint}>短信将包含安全取数链接，完成后材料自动回传至本任务。</div>
      <div className={styles.stepTitle}>1. 选择取数类型</div>
      <div className={styles.option}>
        <span className={styles.optionText}>{vm.typeName(order)}</span>
        <CheckCircleFill className={styles.optionMark} />
      </div>
      <div className={styles.stepTitle}>2. 短信内容预览</div>
      <div className={styles.preview} data-testid="retrieval-sms-preview">
        {vm.smsPreview(order)}
      </div>
      <ActionButton text={sending ? '发送中...' : '发送短信通知'} enabled={order.canSms && !sending} filled greyWhenDisabled height={44} onTap={() => void vm.sendOrderSms(order)} testId="retrieval-order-send-sms" />
    </div>
  );
});

/**
 * Lets the user switch between the two ways of reaching the party. Only the selected one is
 * mounted, so the QR picture exists just while its mode is shown.
 */
const Notice = observer(function Notice({ vm, order }: { vm: DataRetrievalTaskInfoViewModel; order: DataRetrievalTaskOrder }): ReactNode {
  // The mode is asked for per order, so switching one open order to its QR code does not have to
  // switch the others. Here 1 means the QR card and any other value the SMS.
  const mode = vm.mode(order);
  return (
    <div>
      <ModeSwitch mode={mode} onMode={(m) => vm.setMode(order, m)} dark />
      {mode === 1 ? <QrNotice vm={vm} order={order} /> : <SmsNotice vm={vm} order={order} />}
    </div>
  );
});

/**
 * Draws the part of an order that depends on its state, for both kinds of order card. The view
 * model decides which of the three forms applies: the notice, the results, or a plain note for
 * everything else. Keeping that decision in `vm.content` means both cards follow the same rules.
 */
const OrderContent = observer(function OrderContent({ vm, order }: { vm: DataRetrievalTaskInfoViewModel; order: DataRetrievalTaskOrder }): ReactNode {
  const content = vm.content(order);
  // Returning here also skips the relaunch button below, so an order whose content is the notice
  // never shows it.
  if (content === 'notice') return <Notice vm={vm} order={order} />;
  // Also kept by record id, so the button of this order alone turns to "发起中..." and stops reacting
  // while its relaunch runs.
  const relaunching = vm.relaunching.has(order.recordId);
  // The invalid check stands apart from the choice between results and note, so the relaunch
  // button can follow either box. An order that is not invalid gets the box alone.
  return (
    <div>
      {content === 'results' ? (
        <div className={styles.resultBox} data-testid="retrieval-order-result">
          <span className={styles.resultText}>
            本订单已生成{order.materials.length}份{order.retrievalTypeName}取数结果材料。
          </span>
          <ActionButton text="查看本订单结果" icon={<FolderOutline />} enabled filled={false} height={32} grow={false} onTap={() => vm.openResults(order)} testId="retrieval-order-results" />
        </div>
      ) : (
        <div className={styles.resultBox} data-testid="retrieval-order-note">
          {vm.note(order)}
        </div>
      )}
      {_isInvalidOrder(order) && (
        <div className={styles.repeatRow}>
          <ActionButton text={relaunching ? '发起中...' : '重新发起'} icon={<RedoOutline />} enabled={!relaunching} filled height={34} grow={false} onTap={() => void vm.repeatInvalidOrder(order)} testId="retrieval-order-relaunch" />
        </div>
      )}
    </div>
  );
});

/**
 * The collapsible form of an order. The header stays visible and toggles the order in the view
 * model; the status badge sits there so that it can be read while the card is closed.
 */
const OrderCard = observer(function OrderCard({ vm, order }: { vm: DataRetrievalTaskInfoViewModel; order: DataRetrievalTaskOrder }): ReactNode {
  // Whether the card is open is kept in the view model, not in the card, because the page's link
  // opens or closes the orders together. A closed card does not mount its body, so no notice or QR
  // picture is built for it.
  const open = vm.isOpen(order);
  return (
    <div className={styles.orderCard} data-testid="retrieval-order-card" data-record-id={order.recordId} data-open={open}>
      <TQClick onTap={() => vm.toggleOrder(order)} testId="retrieval-order-header" ariaLabel={order.retrievalOrderNum || '取数订单'}>
        <div className={styles.orderHeader}>
          <span className={styles.orderHeaderText}>
            <span className={styles.orderNum}>{order.retrievalOrderNum || '取数订单'}</span>
            <span className={styles.orderType}>{order.retrievalTypeName}</span>
          </span>
          <OrderStatusBadge text={_orderStatusName(order.orderStatus)} />
        </div>
      </TQClick>
      {open && (
        <div className={styles.orderBody}>
          <InfoRow label="订单时间" value={order.createdDtmLoc} labelWidth={80} />
          <div className={styles.divider} />
          <OrderContent vm={vm} order={order} />
        </div>
      )}
    </div>
  );
});

/**
 * The form used when the page was opened with `isAcceptTaskList`. It has no toggle and always
 * shows its body, so the order number and status are rows in the body instead of parts of a
 * tappable header. Below the divider it shares `OrderContent` with the collapsible card, so a
 * change there affects both.
 */
const AcceptOrderCard = observer(function AcceptOrderCard({ vm, order }: { vm: DataRetrievalTaskInfoViewModel; order: DataRetrievalTaskOrder }): ReactNode {
  return (
    <div className={styles.orderCard} data-testid="retrieval-order-card" data-record-id={order.recordId} data-open="true">
      <div className={styles.orderHeader}>
        <span className={styles.orderNum}>订单记录</span>
      </div>
      <div className={styles.orderBody}>
        <InfoRow label="订单编号" value={order.retrievalOrderNum} labelWidth={80} />
        <div className={styles.infoRow}>
          <span className={`${styles.infoLabel} ${styles.infoLabel80}`}>
            订单状态
          </span>
          <span className={styles.infoValue}>
            <OrderStatusBadge text={_orderStatusName(order.orderStatus)} />
          </span>
        </div>
        <InfoRow label="订单时间" value={order.createdDtmLoc} labelWidth={80} />
        <div className={styles.divider} />
        <OrderContent vm={vm} order={order} />
      </div>
    </div>
  );
});

/**
 * The view model loads the task and holds all per-order state; `createView` wraps the content with
 * the refresh delegate's status. The cards get the model and one order each, and call back into
 * the model for every action. The `isAcceptTaskList` prop alone decides which kind of card the
 * list uses.
 */
const DataRetrievalTaskInfoPage = observer(function DataRetrievalTaskInfoPage(props: DataRetrievalTaskInfoPageProps): ReactNode {
  // Opening the materials page is passed in as a function, so the model can show an order's
  // results without depending on the router.
  const vm = usePageViewModel(() => new DataRetrievalTaskInfoViewModel(props, defaultTaskInfoDeps((args) => void openPageByName('DataRetrievalMaterialPage', args))));
  return (
    <TQRouterPage testId="data-retrieval-task-info-page" backgroundColor="var(--tq-surface)" appBar={<TQAppBar title="取数任务详情" />}>
      <div className={styles.fill}>
        {createView(vm.delegate, () => {
          // Read inside the callback, so it is evaluated when the content is drawn and not when
          // the callback is created.
          const detail = vm.detail;
          // There may be no detail yet; drawing nothing here keeps the rows below free of null
          // checks.
          if (!detail) return null;
          // The link above the orders goes by the number of expanded ones: with none open it
          // offers "展开订单", and with even one of three open it offers "收起订单". The index in the card
          // keys keeps them distinct if record ids repeat or are empty.
          return (
            <div className={styles.body}>
              <InfoRow label="任务流水号" value={detail.taskNo} />
              <InfoRow label="取数类型" value={detail.retrievalTypeNames} />
              <InfoRow label="被取数当事人" value={detail.personNames} />
              <InfoRow label="取数时间" value={detail.createdDtmLoc} />
              <InfoRow label="任务状态" value={detail.task.statusName} />
              <InfoRow label="取数人" value={detail.createdByUser} />
              <div className={styles.divider} />
              <SectionHeading
                title="订单信息"
                right={`共${vm.orders.length}条`}
                extra={
                  <TQClick onTap={() => vm.toggleOrders()} testId="retrieval-toggle-orders">
                    <span className={styles.link}>{vm.expanded.size === 0 ? '展开订单' : '收起订单'}</span>
                  </TQClick>
                }
              />
              {vm.orders.map((order, i) => (props.isAcceptTaskList ? <AcceptOrderCard key={`${order.recordId}-${i}`} vm={vm} order={order} /> : <OrderCard key={`${order.recordId}-${i}`} vm={vm} order={order} />))}
            </div>
          );
        })}
      </div>
    </TQRouterPage>
  );
});
// Pages are opened by name, so renaming this string also means changing the callers that pass it.
Object.assign(DataRetrievalTaskInfoPage, { pageName: 'DataRetrievalTaskInfoPage' });
export default DataRetrievalTaskInfoPage;
