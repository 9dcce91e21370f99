// "编辑副本": the copy's base information with "制证要求", its first three matters, its first two
// charge lines, "即时二维码收费", its courier orders with "新增快递", and the more menu.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { showPopupButton } from '../../../design/tq_popup_menu';
import { createView } from '../../../design/tq_refresh_status_page';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../../../design/tq_status_page';
import { TQLabelWidget } from '../../../design/tq_widget';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import { mipmap } from '../../../app_config';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { Click } from '../../../widget/click';
import { TQRouterPage } from '../../../design/tq_router_page';
import { ExpressItemView } from '../../../widget/express_item_view';
import { ChevronRightIcon } from '../../../widget/icons';
import { TQAppBar } from '../../../design/tq_app_bar';
import { dashed } from './copy_io';
import { chargeTagKind, copyMenuItems, CopyEditModel, sectionState, type CopyNotaryEditPageProps } from './copy_edit_model';
import { CopyMatterWidget } from './copy_matter_widget';
import styles from './copy.module.css';

export type { CopyNotaryEditPageProps };

/** `_errorWidget`: the picture, the text and, for an error row, "重新加载". */
function ErrorRow({ text, onRetry }: { text: string; onRetry?: () => unknown }): ReactNode {
  // The retry button appears for rows that pass onRetry, so an "empty" row has none. Its result is
  // discarded here, which means the reload passed in has to report its own failure.
  return (
    <div className={styles.errorRow} data-testid="copy-section-row">
      <img className={styles.errorImage} src={mipmap('ic_none_party.png')} alt="" />
      <span>{text}</span>
      {onRetry ? <StadiumOutlinedButton text="重新加载" height={30} fontSize={13} padding="0 16px" onPressed={() => void onRetry()} /> : null}
    </div>
  );
}

/**
 * A missing baseInfo turns the whole block into an error row. Otherwise empty fields show "--",
 * except the file number, which stays blank, and waterMarkedPaper, where anything but true,
 * including null, reads as "否".
 */
const BaseInfo = observer(function BaseInfo({ vm }: { vm: CopyEditModel }): ReactNode {
  // The value is unused; reading version during render is what ties this observer to it. Without
  // the read, a change inside an object whose reference stays the same could leave the old text on
  // screen.
  void vm.version;
  const b = vm.baseInfo;
  // The retry goes through the refresh delegate, not through a loader of its own as in the matters
  // and charges sections.
  if (!b) return <ErrorRow text="卷宗加载失败" onRetry={() => vm.refreshDelegate.notifyRefresh()} />;
  return (
    <div className={styles.baseInfo} data-testid="copy-base-info">
      <div className={styles.bold}>卷宗号：{b.notaryNo ?? ''}</div>
      <div className={styles.half}>
        <span>受理号：{dashed(b.fileNo)}</span>
        <span>水印纸：{b.waterMarkedPaper === true ? '是' : '否'}</span>
      </div>
      <div className={styles.half}>
        <span>公证员：{dashed(b.notaryName)}</span>
        <span>受理人：{dashed(b.undertakerName)}</span>
      </div>
      <div>受理日期：{dashed(b.acceptDate)}</div>
      <div>领证日期：{dashed(b.certDate)}</div>
      <div className={styles.label}>制证要求</div>
      <div className={styles.require}>{TQSingleFormTextField(200, { hint: '点击输入', controller: vm.makeRequireController })}</div>
    </div>
  );
});

/**
 * Shows a short preview of the shared matter list, while the header link leads to the full page. A
 * count saved in a row changes the bean in place, so the row calls touch on the model to have the
 * sections drawn again.
 */
const Matters = observer(function Matters({ vm }: { vm: CopyEditModel }): ReactNode {
  void vm.version;
  // Five matters give the first three rows and no status row. An empty array gives the "empty"
  // row, and a list that is still null gives the "error" row with its retry.
  const { rows, row } = sectionState(vm.matterList, 3);
  const openAll = () => void vm.openMatterPage();
  return (
    <div className={styles.section} data-testid="copy-matters">
      <div className={styles.header}>
        <span className={styles.headerTitle}>公证事项</span>
        <Click onTap={openAll} testId="copy-matters-all">
          <span className={styles.headerLink}>
            {vm.matterList ? vm.matterList.length : '--'}项
            <ChevronRightIcon size={12} />
          </span>
        </Click>
      </div>
      {rows.map((m, i) => (
        <div key={m.notaritemId || i}>
          {i > 0 ? <div className={styles.line} /> : null}
          <CopyMatterWidget matter={m} onChanged={() => vm.touch()} />
        </div>
      ))}
      {row === 'error' ? <ErrorRow text="公证事项加载失败" onRetry={() => vm.loadMatter()} /> : row === 'empty' ? <ErrorRow text="暂无公证事项" /> : null}
    </div>
  );
});

/**
 * The number in the header is totalRow from the model, not the length of the rows drawn: with a
 * total of 12 the header says 12项 above two lines. A total of 0 hides the number.
 */
const Charges = observer(function Charges({ vm }: { vm: CopyEditModel }): ReactNode {
  void vm.version;
  const { rows, row } = sectionState(vm.chargeList, 2);
  return (
    <div className={styles.section} data-testid="copy-charges">
      <div className={styles.header}>
        <span className={styles.headerTitle}>
          收费列表{vm.totalRow > 0 ? <span className={styles.count}>{vm.totalRow}项</span> : null}
        </span>
        <StadiumElevatedButton text="即时二维码收费" height={28} fontSize={12} padding="0 12px" onPressed={() => void vm.onMoreChargePressed()} />
      </div>
      {rows.map((line, i) => (
        <div key={line.notarchargeId || i}>
          {i > 0 ? <div className={styles.line} /> : null}
          <Click onTap={() => void vm.onChargeRow(line)} testId="copy-charge">
            <div className={styles.charge}>
              <span className={styles.chargeName}>{line.chargeTypeName ?? ''}</span>
              {line.chargeCompletedName ? <TQLabelWidget status={chargeTagKind(line.chargeCompleted)} text={line.chargeCompletedName} /> : null}
              <span className={styles.chargePrice}>¥{dashed(line.recivePrice)}</span>
              <ChevronRightIcon size={12} />
            </div>
          </Click>
        </div>
      ))}
      {row === 'error' ? <ErrorRow text="费用加载失败" onRetry={() => vm.loadCharge()} /> : row === 'empty' ? <ErrorRow text="暂无费用" /> : null}
    </div>
  );
});

/**
 * Courier orders live in the page's refresh delegate instead of a field of their own, so they
 * follow its pull-down and paging.
 */
const Couriers = observer(function Couriers({ vm }: { vm: CopyEditModel }): ReactNode {
  void vm.version;
  // An empty list alone cannot tell a failed load from a copy without couriers, so
  // expressLoadFailed picks between the row with a retry and the plain one.
  const list = vm.refreshDelegate.list;
  return (
    <div data-testid="copy-couriers">
      <div className={`${styles.header} ${styles.white}`}>
        <span className={styles.headerTitle}>快递列表</span>
        <StadiumElevatedButton text="新增快递" height={28} fontSize={12} padding="0 12px" onPressed={() => void vm.onMoreExpressPressed()} />
      </div>
      {list.length === 0 ? vm.expressLoadFailed ? <ErrorRow text="快递加载失败" onRetry={() => vm.refreshDelegate.notifyRefresh()} /> : <ErrorRow text="暂无快递" /> : null}
      {list.map((row, i) => (
        <ExpressItemView key={row.expressOrderId || i} expressBean={row} margin="1px 0 0" onEdit={() => vm.onExpressEdit(row)} onDelete={() => vm.onDeletePress(row)} onTap={() => vm.onExpressTap(row)} onRoute={() => vm.onExpressRoute(row)} />
      ))}
    </div>
  );
});

/**
 * Reads no model state itself. Each section is its own observer and redraws separately when
 * something it reads changes.
 */
const Content = ({ vm }: { vm: CopyEditModel }): ReactNode => (
  <div>
    <BaseInfo vm={vm} />
    <Matters vm={vm} />
    <Charges vm={vm} />
    <Couriers vm={vm} />
  </div>
);

/**
 * The menu depends on deletedNotifier: true leaves just "发送制证", false puts "副本作废" before it.
 */
const MoreButton = observer(function MoreButton({ vm }: { vm: CopyEditModel }): ReactNode {
  // A changed flag gives a new key, so React mounts a fresh popup button and nothing the old one
  // kept about its entries survives.
  return <span key={String(vm.deletedNotifier)}>{showPopupButton(copyMenuItems(vm.deletedNotifier), (item) => void vm.onMorePressed(item))}</span>;
});

/**
 * Ties the model to the page frame: the delegate's status decides between the content and a status
 * page, and the sections then read the model on their own.
 */
export const CopyNotaryEditPage = observer(function CopyNotaryEditPage({ notarFileId }: CopyNotaryEditPageProps): ReactNode {
  const vm = usePageViewModel(() => new CopyEditModel(notarFileId));
  return (
    <TQRouterPage
      testId="copy-notary-edit-page"
      appBar={<TQAppBar title="编辑副本" actions={[<MoreButton key="more" vm={vm} />]} />}
      body={createView(vm.refreshDelegate, () => <Content vm={vm} />, {
        // The delegate reports empty when there are no courier orders, which says nothing about
        // the rest of the copy. With base information present the sections are therefore still
        // drawn; without it the page shows the network failure picture. Returning undefined for
        // other statuses leaves them to createView.
        statusPageFactory: (status) => (status === TQStatusPageType.empty ? vm.baseInfo ? <Content vm={vm} /> : <TQEmptyPage image={NONE_PARTY_IMAGE} text="网络请求失败" /> : undefined),
      })}
    />
  );
});

export default CopyNotaryEditPage;
