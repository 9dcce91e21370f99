// "文件流转": receive case files by business number (scanned or typed), or find the receipt of one.
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { TQAppBar } from '../../design/tq_app_bar';
import { StadiumElevatedButton } from '../../design/tq_button';
import { TQRouterPage } from '../../design/tq_router_page';
import { useControllerText } from '../../design/tq_search';
import { TQTabBar, useTabIndex } from '../../design/tq_tab';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { TqExpansionTile } from '../../widget/tq_expansion_tile';
import { ToolBar } from '../../widget/tool_bar';
import { fileTurnoverEnv } from './file_turnover_env';
import { FileTurnoverViewModel } from './file_turnover_view_models';
import styles from './file_turnover.module.css';

/**
 * A stateless chip: the owner passes both the selection and the reaction. The page drives its two
 * chips from the single `isAgency` flag, so exactly one is selected at a time and a tap on either
 * flips the flag.
 */
const Chip = ({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) => (
  <Click onTap={onTap} wave={false} className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip} testId="business-type-chip">
    <span data-selected={selected ? 'true' : 'false'}>{label}</span>
  </Click>
);

/**
 * The typed entry, shared by both tabs. `find` changes only the tip and the placeholder; the text
 * itself is kept when the tab changes, and how it is treated is decided later in the view model's
 * `confirm`.
 */
const InputPanel = observer(function InputPanel({ vm, find }: { vm: FileTurnoverViewModel; find: boolean }): ReactNode {
  // Subscribes to the controller so that text changed from elsewhere, such as the clearing after a
  // confirmed receipt, also reaches the TextArea. Typing goes the other way through `onChange`,
  // which writes to the controller, not to local state.
  const text = useControllerText(vm.inputController);
  return (
    <TqExpansionTile
      title={<span className={styles.panelTitle}>手动录入{vm.modeWord}</span>}
      trailing={<span className={styles.panelTrailing}>{vm.expanded ? '收起' : '展开'}</span>}
      onExpansionChanged={(open) => vm.setExpanded(open)}
      decoration={{ background: 'var(--tq-surface)' }}
    >
      <div className={styles.panelBody}>
        <div className={styles.tip}>{find ? '仅支持查询单个业务号' : '提示:支持批量，多个业务号，用逗号隔开'}</div>
        <TextArea
          className={styles.input}
          value={text}
          onChange={(value) => (vm.inputController.text = value)}
          placeholder={find ? '例：202400051' : '例：202400051,20240000052'}
          autoSize={{ minRows: 5, maxRows: 20 }}
          data-testid="business-number-input"
        />
      </div>
    </TqExpansionTile>
  );
});

/**
 * Lays out the two tabs over one view model. Scanning, typing and confirming are the same controls
 * on both, and the view model looks at the current tab to decide between receiving and searching.
 * The wording on scan area, panel and button comes from `vm.modeWord`, so it changes along with
 * the tab.
 */
const FileTurnoverPage = observer(function FileTurnoverPage(): ReactNode {
  const vm = usePageViewModel(() => new FileTurnoverViewModel(fileTurnoverEnv()));
  // The tab lives in the view model's controller, and this hook re-renders the page when it moves.
  // Keeping a separate index here could let the page show one mode while `confirm` acts in the
  // other.
  const tab = useTabIndex(vm.tabController);
  // Tab 1 is "查找文件", by the order of the `tabs` array below; reordering the tabs means changing
  // this test and the view model's mode too.
  const find = tab === 1;
  return (
    <TQRouterPage
      testId="file-turnover-page"
      appBar={<TQAppBar title="文件流转" actions={[ToolBar.getText('历史接收记录', () => vm.openHistory(), { color: 'var(--tq-primary)' })]} />}
    >
      <div className={styles.column}>
        <TQTabBar controller={vm.tabController} tabs={['接收文件', '查找文件']} />
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.typeRow}>
              <span className={styles.typeLabel}>文件归属</span>
              <Chip label="公证业务" selected={!vm.isAgency} onTap={() => vm.setAgency(!vm.isAgency)} />
              <Chip label="代办业务" selected={vm.isAgency} onTap={() => vm.setAgency(!vm.isAgency)} />
            </div>
            <Click onTap={() => vm.scanClick()} className={styles.scanArea} testId="auto-scan">
              <img src={mipmap('icon_scan.png')} alt="" className={styles.scanIcon} />
              <span className={styles.scanText}>自动扫描{vm.modeWord}</span>
            </Click>
          </div>
          <InputPanel vm={vm} find={find} />
        </div>
        <div className={styles.bottom}>
          <StadiumElevatedButton text={`确认录入${vm.modeWord}`} full height={44} testId="confirm-input" onPressed={() => void vm.confirm()} />
        </div>
      </div>
    </TQRouterPage>
  );
});

// The page's name for opening it by string, attached to the observer component that is exported.
Object.assign(FileTurnoverPage, { pageName: 'FileTurnoverPage' });
export default FileTurnoverPage;
