// "人工核验": the warning banner, the two-segment switch and its two tabs, "新增核验" (the form,
// kept while the user switches) and "待核验" (the waiting queue).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import { createView } from '../../../design/tq_refresh_status_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { StringExtension } from '../../../utils/string_extension';
import { Click } from '../../../widget/click';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ManualImageWidget } from './manual_image_widget';
import { manualVerifyUi } from './manual_verify_ui';
import { ToolsManualNewTabViewModel, ToolsManualWaitTabViewModel } from './tools_manual_view_models';
import { ArchiveFile } from '../../../bean/archives_bean';
import { ManualBottomButton, WarnTipsWidget } from './manual_parts';
import styles from './tools_manual.module.css';

/**
 * The position is the tab's index: 0 for the form and 1 for the queue. The select function and the
 * two panes below rely on this order.
 */
const TABS = ['新增核验', '待核验'];

/**
 * Only an exactly empty string becomes '--'; blanks are shown as they are. With wrap set, a
 * non-empty value goes through StringExtension.res, whose result may hold zero-width spaces, so
 * text read back from the page has to be stripped of them before comparing.
 */
const dash = (v: string, wrap = false) => (v === '' ? '--' : wrap ? StringExtension.res(v) : v);

/** One queue entry: name and date, type and number, and "核验". */
export function ManualWaitWidget({ bean, onTap }: { bean: ManualVerifyBean; onTap: () => void }): ReactNode {
  // Each value falls back to '--' separately, so an entry with a number but no type still shows
  // its number after the colon. The card itself has no tap handler; the button alone calls onTap.
  return (
    <div className={styles.waitCard} data-testid="manual-wait-item">
      <div className={styles.waitFirst}>
        <span className={styles.waitName}>{dash(bean.name, true)}</span>
        <span className={styles.waitDate}>{dash(bean.createdDate, true)}</span>
      </div>
      <div className={styles.waitSecond}>
        {dash(bean.cardType)}：{dash(bean.idCardNo, true)}
      </div>
      <div className={styles.waitActions}>
        <Click onTap={onTap} className={styles.waitButton} testId="manual-wait-verify">
          核验
        </Click>
      </div>
    </div>
  );
}

export const ToolsManualWaitTab = observer(function ToolsManualWaitTab(): ReactNode {
  // the status page starts the first load itself (its initial loading state)
  const vm = usePageViewModel(() => new ToolsManualWaitTabViewModel(manualVerifyUi));
  // The spinner is drawn beside the status page instead of inside it, so the remaining entries
  // stay visible while the queue reloads after a decision. Keying by bean.id lets React keep the
  // other rows when one is dropped.
  return (
    <div className={styles.waitTab} data-testid="manual-wait-tab">
      {createView(vm.refreshDelegate, () => (
        <div className={styles.waitList}>
          {vm.entries.map((bean) => (
            <ManualWaitWidget key={bean.id} bean={bean} onTap={() => void vm.onItemTap(bean)} />
          ))}
        </div>
      ))}
      {vm.reloading ? <span className={styles.reloadSpinner} data-testid="manual-wait-reloading" aria-label="加载中" /> : null}
    </div>
  );
});

export const ToolsManualNewTab = observer(function ToolsManualNewTab(): ReactNode {
  const vm = usePageViewModel(() => new ToolsManualNewTabViewModel(manualVerifyUi));
  // The typed text lives in the view model's controllers, so the fields pass no value here; this
  // call tells the view model to look at them again and bring vm.ready up to date.
  const changed = () => vm.onChanged();
  // With no tiles, a single placeholder stands in as the add button. Otherwise each picture is a
  // tile, and tapping any of them takes the same path, onAddFileTap, to the picture page. No
  // onDelete is passed, so pictures can't be removed from here. EMPTY_FILE is declared further
  // down, which works because it is read when the component renders, after the module has finished
  // loading.
  return (
    <div className={styles.newTab} data-testid="manual-new-tab">
      <div className={styles.scroll}>
        <div className={styles.sectionTitle}>当事人信息</div>
        <CustomItem title="姓名" type={CustomItemType.edit} hint="输入姓名" controller={vm.nameController} maxLength={50} onChanged={changed} showArrow={false} />
        <CustomItem title="手机号" type={CustomItemType.edit} hint="输入手机号" controller={vm.mobileController} maxLength={50} onChanged={changed} showArrow={false} />
        <div className={styles.sectionTitle}>证件信息</div>
        <CustomItem title="证件类型" hint="请选择" value={vm.type} onTap={() => void vm.onIdCardTap()} />
        <CustomItem title="证件号码" type={CustomItemType.edit} hint="输入证件号码" controller={vm.numberController} maxLength={50} onChanged={changed} showArrow={false} />
        <div className={styles.uploadBlock}>
          <div className={styles.uploadTitle}>上传证件照片</div>
          <div className={styles.uploadHint}>上传证件照及客户手持证件合照，2-10张</div>
          <div className={styles.tiles} data-testid="manual-new-tiles">
            {vm.tiles.length === 0 ? (
              <ManualImageWidget file={EMPTY_FILE} onTap={() => void vm.onAddFileTap()} testId="manual-add-picture" />
            ) : (
              vm.tiles.map((file, i) => <ManualImageWidget key={i} file={file} onTap={() => void vm.onAddFileTap()} />)
            )}
          </div>
          {vm.tip !== '' ? (
            <div className={styles.imageTip} data-testid="manual-image-tip">
              {vm.tip}
            </div>
          ) : null}
        </div>
      </div>
      <ManualBottomButton text="核验通过" enabled={vm.ready} onTap={() => vm.onSubmitTap()} testId="manual-submit" />
    </div>
  );
});

/** The placeholder tile's file: nothing picked. */
const EMPTY_FILE = new ArchiveFile({ file: '', fileName: '' });

/**
 * Two separate states are needed: index says which pane is visible, and queueOpened whether the
 * queue has been shown at least once.
 */
const ToolsManualPage = observer(function ToolsManualPage(): ReactNode {
  const [index, setIndex] = useState(0);
  // the queue loads when it is first shown, and stays mounted after
  const [queueOpened, setQueueOpened] = useState(false);
  const select = (i: number) => {
    if (i === 1) {
      // Takes the focus off a form field before its pane is hidden, so typing doesn't go on into a
      // field out of sight. The active element may be null or not an HTMLElement, and then nothing
      // is blurred.
      if (typeof document !== 'undefined') (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
      // Nothing sets this back to false, so returning to the queue later doesn't mount it again or
      // repeat its first load.
      setQueueOpened(true);
    }
    setIndex(i);
  };
  // Panes are switched with display none instead of being unmounted, which keeps the form's text
  // and pictures while the user looks at the queue. The queue's pane is empty until queueOpened
  // turns true.
  return (
    <CustomPage
      testId="tools-manual-page"
      appBar={<ToolbarWidget title="人工核验" />}
      body={
        <div className={styles.page}>
          <WarnTipsWidget />
          <div className={styles.tabBar} role="tablist">
            {TABS.map((title, i) => (
              <button key={title} type="button" role="tab" aria-selected={i === index} className={[styles.tabItem, i === index ? styles.tabItemOn : ''].join(' ')} onClick={() => select(i)}>
                {title}
              </button>
            ))}
          </div>
          <div className={styles.tabView}>
            <div className={styles.tabPane} style={{ display: index === 0 ? undefined : 'none' }}>
              <ToolsManualNewTab />
            </div>
            <div className={styles.tabPane} style={{ display: index === 1 ? undefined : 'none' }}>
              {queueOpened ? <ToolsManualWaitTab /> : null}
            </div>
          </div>
        </div>
      }
    />
  );
});

Object.assign(ToolsManualPage, { pageName: 'ToolsManualPage' });
export default ToolsManualPage;
