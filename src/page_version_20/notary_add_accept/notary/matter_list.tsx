// The template tree as the pickers show it: the breadcrumb, the root's two sections or the rows of
// one level, template rows with their pieces counter, the selection bar and its sheet.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { openDialog } from '../../../design/dialog_route';
import { Click } from '../../../widget/click';
import { flyTo } from '../../../widget/curve_point_page';
import { ChevronRightIcon } from '../../../widget/icons';
import { IndexWidget } from '../../../widget/list_item';
import { ToolbarSearch } from '../../../widget/tool_bar';
import type { TextEditingController } from '../../../design/text_editing_controller';
import type { NotaryItemBean } from '../../bean/matter_list_bean';
import { OFTEN_USED, ALL } from '../../app_utils_v2';
import { ReduceBlueIcon } from '../../dialog/select_item_delete_dialog_v2';
import { ROOT_NAME, type MatterViewModel, type SelectMatter } from './matter_view_model';
import styles from './matter_list.module.css';

export const SELECTION_BAR_HEIGHT = 45;
const ADD_PICTURE = 'ic_round_blue_add.svg';

/** The round blue plus; a tap hands over the icon's own element (the fly-in starts there). */
export function AddBlueIcon({ onTap, testId = 'add-blue-icon' }: { onTap: (icon: HTMLElement | null) => void; testId?: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  return (
    <Click onTap={() => onTap(ref.current)} wave={false} testId={testId} label="增加">
      <span ref={ref}>
        <img className={styles.addIcon} src={mipmap(ADD_PICTURE)} alt="" />
      </span>
    </Click>
  );
}

export interface MatterItemProps {
  title: string;
  group: boolean;
  multi: boolean;
  count: number;
  onOpen?: () => void;
  onChoose?: (icon: HTMLElement | null) => void;
  onRemove?: () => void;
}

export function MatterItem({ title, group, multi, count, onOpen, onChoose, onRemove }: MatterItemProps): ReactNode {
  if (group) {
    return (
      <Click onTap={onOpen} wave={false} className={styles.row} testId="matter-group">
        <span className={styles.title}>{title}</span>
        <ChevronRightIcon size={16} />
      </Click>
    );
  }
  if (!multi) {
    return (
      <Click onTap={() => onChoose?.(null)} wave={false} className={styles.row} testId="matter-template">
        <span className={styles.title}>{title}</span>
      </Click>
    );
  }
  return (
    <div className={styles.row} data-testid="matter-template">
      <span className={styles.title}>{title}</span>
      {count > 0 ? (
        <>
          <ReduceBlueIcon onTap={() => onRemove?.()} />
          <span className={styles.count} data-testid="matter-count">
            {count}
          </span>
        </>
      ) : null}
      <AddBlueIcon onTap={(icon) => onChoose?.(icon)} />
    </div>
  );
}

export interface MatterListProps {
  vm: MatterViewModel;
  multi: boolean;
  /** Single choice: a template row was tapped. */
  onChooseOne?: (node: NotaryItemBean) => void;
  /** Single choice: the breadcrumb's last item was tapped. */
  onPathTap?: (index: number) => void;
  summaryRef?: React.RefObject<HTMLSpanElement | null>;
  bottom?: ReactNode;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  /** Runs after each drawing of the rows (the page moves the list there). */
  afterRender?: () => void;
}

function Rows({ vm, nodes, multi, onChoose }: { vm: MatterViewModel; nodes: NotaryItemBean[]; multi: boolean; onChoose: (node: NotaryItemBean, icon: HTMLElement | null) => void }): ReactNode {
  return nodes.map((node, i) => (
    <div key={`${node.id}-${i}`}>
      {i > 0 ? <div className={styles.line} /> : null}
      <MatterItem
        title={node.treeName ?? ''}
        group={vm.isGroup(node)}
        multi={multi}
        count={vm.selectNotaryCount(node)}
        onOpen={() => vm.onItemTap(node)}
        onChoose={(icon) => onChoose(node, icon)}
        onRemove={() => vm.removeItem(node)}
      />
    </div>
  ));
}

export const MatterList = observer(function MatterList({ vm, multi, onChooseOne, onPathTap, bottom, scrollRef, afterRender }: MatterListProps): ReactNode {
  useLayoutEffect(() => afterRender?.());
  const choose = (node: NotaryItemBean, icon: HTMLElement | null) => {
    if (!multi) onChooseOne?.(node);
    else vm.onItemSelectTap(node, icon);
  };
  const atRoot = !vm.searching && vm.path.length === 1;
  const shown = vm.showList;
  let body: ReactNode;
  if (atRoot && shown.length > 0) {
    const first = shown[0];
    const last = shown[shown.length - 1];
    body = (
      <>
        {first.treeName === OFTEN_USED ? (
          <div data-testid="matter-section-often">
            <div className={styles.section}>{OFTEN_USED}</div>
            <div className={styles.fullLine} />
            <Rows vm={vm} nodes={first.list as unknown as NotaryItemBean[]} multi={multi} onChoose={choose} />
            <div className={styles.fullLine} />
          </div>
        ) : null}
        {last.treeName === ALL ? (
          <div data-testid="matter-section-all">
            <div className={styles.section}>{ROOT_NAME}</div>
            <div className={styles.fullLine} />
            <Rows vm={vm} nodes={last.list as unknown as NotaryItemBean[]} multi={multi} onChoose={choose} />
          </div>
        ) : null}
        <div className={styles.fullLine} />
      </>
    );
  } else {
    body = (
      <>
        {vm.path.length > 1 ? <div className={styles.fullLine} /> : null}
        <Rows vm={vm} nodes={shown} multi={multi} onChoose={choose} />
        <div className={styles.fullLine} />
      </>
    );
  }
  return (
    <div className={styles.listRoot}>
      {!vm.searching && vm.path.length > 1 ? (
        <IndexWidget count={vm.path.length} labelOf={(i) => vm.path[i]?.treeName ?? ''} onTap={(i) => (onPathTap ? onPathTap(i) : vm.onIndexPathTap(i))} selectable={vm.selectDirectory} />
      ) : null}
      <div className={styles.scroll} ref={scrollRef} data-testid="matter-list">
        {body}
      </div>
      {shown.length > 0 ? bottom : null}
    </div>
  );
});

/** The selection bar: the summary (opens the sheet) and "确定". */
export const SelectionBar = observer(function SelectionBar({ vm, summaryRef, onConfirm }: { vm: MatterViewModel; summaryRef: React.RefObject<HTMLSpanElement | null>; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.bar} style={{ height: SELECTION_BAR_HEIGHT }}>
      <Click onTap={() => (vm.selection.size > 0 ? void showNotarySelectedDialogV2(vm) : undefined)} wave={false} className={styles.summary} testId="matter-summary">
        <span ref={summaryRef}>{vm.summary}</span>
        <span className={styles.arrowUp} />
      </Click>
      <Click onTap={onConfirm} className={styles.confirm} testId="matter-confirm">
        确定
      </Click>
    </div>
  );
});

const SelectedSheet = observer(function SelectedSheet({ vm, close }: { vm: MatterViewModel; close: () => void }): ReactNode {
  const records: SelectMatter[] = [...vm.selection.values()];
  return (
    <>
      <div className={styles.sheetDim} style={{ bottom: SELECTION_BAR_HEIGHT }} onClick={close} data-testid="matter-sheet">
        <div className={styles.sheetPanel} onClick={(e) => e.stopPropagation()}>
          <div className={styles.sheetHint}>提示：编辑数字可增减事项件数</div>
          {records.map((record, i) => (
            <div key={record.key}>
              {i > 0 ? <div className={styles.line} /> : null}
              <MatterItem
                title={record.node.treeName ?? ''}
                group={false}
                multi
                count={record.count}
                onChoose={() => vm.addItemCopy(record)}
                onRemove={() => {
                  vm.removeItemCopy(record);
                  if (vm.selection.size === 0) close();
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.sheetStrip} onClick={close} />
    </>
  );
});

/** The selection sheet over the page; the selection bar stays visible under it. */
export function showNotarySelectedDialogV2(vm: MatterViewModel): Promise<Map<string, SelectMatter> | undefined> {
  const handle = openDialog<Map<string, SelectMatter>>((h) => <SelectedSheet vm={vm} close={() => h.close(vm.selection)} />, {
    name: 'matter-selected',
    barrierDismissible: false,
    transparentBarrier: true,
    align: 'bottom',
  });
  return handle.result;
}

/** The plus picture flies from the tapped icon to the selection summary. */
export function flyToSummary(icon: HTMLElement | null, summary: HTMLElement | null): void {
  if (!icon || !summary) return;
  const from = icon.getBoundingClientRect();
  const to = summary.getBoundingClientRect();
  flyTo({ x: from.left, y: from.top }, { x: to.left + 30, y: to.top }, <img className={styles.addIcon} src={mipmap(ADD_PICTURE)} alt="" />);
}

/** The pickers' search bar: every change and "搜索" apply the field's text. */
export function MatterSearchBar({ vm, controller, onBack }: { vm: MatterViewModel; controller: TextEditingController; onBack: () => void }): ReactNode {
  return (
    <ToolbarSearch
      controller={controller}
      hint={`请输入${vm.kind.summaryName}`}
      onChanged={(text) => vm.onValueChange(text)}
      onBack={onBack}
      actions={[
        <Click key="search" onTap={() => vm.onValueChange(controller.text)} wave={false} testId="matter-search">
          <span className={styles.searchText}>搜索</span>
        </Click>,
      ]}
    />
  );
}

export { styles as matterListStyles };
