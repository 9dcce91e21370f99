// The wizard's toolbar actions and the phone's extra bottom buttons: the more menu (phone), the
// submission buttons beside the menu (tablet), 合照 on 当事人信息 and the batch menu on 公证书.
import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { Click } from '../../../widget/click';
import { MORE_ENTRIES, MorePopupMenu, MorePopupMenuPad, showPopupMenu, type More, type MoreEntry } from '../../../widget/more_popup_menu';
import type { AddAcceptFlowViewModel } from './add_accept_flow_view_model';
import styles from './add_accept_flow_page.module.css';

const entriesOf = (values: More[] | undefined, pad: boolean): MoreEntry[] | undefined =>
  values?.map((m) => (pad ? MorePopupMenuPad.moreItemWidget(MORE_ENTRIES[m].text, m, { img: MORE_ENTRIES[m].icon }) : MorePopupMenu.moreItemWidget(MORE_ENTRIES[m].text, m, { img: MORE_ENTRIES[m].icon })));

/** Phone: the more-menu button, once the case id is known. Tablet: the allowed submissions, then the menu, once the case is known. */
export const AcceptFlowActions = observer(function AcceptFlowActions({ vm }: { vm: AddAcceptFlowViewModel }): ReactNode {
  const press = (value: More) => void vm.more.press(value);
  const build = async () => entriesOf(await vm.more.entries(), vm.pad);
  if (!vm.pad) return vm.notaryFileId ? <MorePopupMenu onSelected={press} menuBuilder={build} /> : null;
  if (!vm.notaryFileId || !vm.record) return null;
  const record = vm.record;
  return (
    <MorePopupMenuPad
      onSelected={press}
      menuBuilder={build}
      invalid={record.isAcceptStatus()}
      makeNotaryCheck={record.makeNotaryCheck}
      undertakerId={record.undertakerId}
      notaryId={record.notaryId}
      reviewerId={record.reviewerId}
      icon={<MoreOutline fontSize={20} color="var(--tq-hint-text)" className={styles.moreIcon} />}
    />
  );
});

const BATCH: Array<{ text: string; value: '1' | '2' }> = [
  { text: '批量取号', value: '1' },
  { text: '批量销号', value: '2' },
];

/** The phone bottom bar's left button: 合照 on 当事人信息, the batch menu on 公证书 while it lists certificates. */
export const AcceptFlowLeftButton = observer(function AcceptFlowLeftButton({ vm }: { vm: AddAcceptFlowViewModel }): ReactNode {
  const title = vm.currentTitle;
  if (title === '当事人信息') {
    return (
      <Click onTap={() => vm.more.groupPhoto()} wave={false} className={styles.groupPhoto} testId="accept-flow-group-photo">
        <img src={mipmap('ic_group_photo.png')} width={18} alt="" />
        <span>合照</span>
      </Click>
    );
  }
  if (title === '公证书' && vm.hasCertificates) {
    return (
      <button
        type="button"
        className={styles.batchButton}
        aria-label="批量"
        data-testid="accept-flow-batch"
        onClick={(event) =>
          void showPopupMenu(
            event.currentTarget,
            () => BATCH.map((b, i) => ({ value: b.value, child: <div className={i === 0 ? styles.batchItemLined : styles.batchItem}>{b.text}</div> })),
            (value) => vm.more.batch(value),
            { offset: [0, -90] },
          )
        }
      >
        <img src={mipmap('ic_more.png')} width={26} alt="" />
      </button>
    );
  }
  return null;
});
