// The matter tree one level at a time, as the phone matter pickers of both generations show it: the
// breadcrumb of the opened levels, the root's two sections (the usual matters and the whole tree) or
// the rows of one level or of a search, and the views the page puts below the list.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextEditingController } from '../design/text_editing_controller';
import { useOnBackPress } from '../router/page_hooks';
import { popPage } from '../utils/context_utils';
import { mipmap } from '../app_config';
import { Click } from './click';
import { ChevronRightIcon } from './icons';
import { LineBg } from './line';
import { IndexWidget } from './list_item';
import { ToolbarSearch } from './tool_bar';
import styles from './matter_level_list.module.css';

export const USUAL_SECTION = '常用公证事项';
export const ALL_SECTION = '全部';
/** The title of the whole tree's section at the root level. */
export const ROOT_SECTION_TITLE = '事项根';
export const ADD_BLUE_PICTURE = 'ic_round_blue_add.svg';

/** The round blue plus; a tap hands over the icon's own element (the fly-in starts there). */
export function AddBlueIcon({ onTap, testId = 'add-blue-icon' }: { onTap?: (icon: HTMLElement | null) => void; testId?: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  return (
    <Click onTap={onTap ? () => onTap(ref.current) : undefined} wave={false} testId={testId} label="增加" className={styles.addTap}>
      <span ref={ref}>
        <img className={styles.addIcon} src={mipmap(ADD_BLUE_PICTURE)} alt="" />
      </span>
    </Click>
  );
}

/** The flying picture of a take: the plus without action. */
export function AddBluePicture(): ReactNode {
  return <img className={styles.addIcon} src={mipmap(ADD_BLUE_PICTURE)} alt="" />;
}

export interface MatterItemProps {
  title: string;
  group: boolean;
  multi: boolean;
  onOpen?: () => void;
  /** A leaf is chosen: the row (single choice) or its plus (multiple choice, with the icon). */
  onChoose?: (icon: HTMLElement | null) => void;
  /** Multiple choice: drawn before the plus (a pieces counter). */
  counter?: ReactNode;
}

/** One row: a group opens, a leaf is chosen by a tap (single) or by its plus (multiple). */
export function MatterItem({ title, group, multi, onOpen, onChoose, counter }: MatterItemProps): ReactNode {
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
      {counter}
      <AddBlueIcon onTap={(icon) => onChoose?.(icon)} />
    </div>
  );
}

export interface MatterListProps<T> {
  isSearch: boolean;
  multi: boolean;
  /** The opened levels, the root first. */
  pathCount: number;
  pathLabel: (index: number) => string;
  onPathTap: (index: number) => void;
  /** The breadcrumb's last level can be chosen. */
  pathSelectable?: boolean;
  rows: readonly T[];
  rowLabel: (node: T) => string;
  isGroup: (node: T) => boolean;
  childrenOf: (node: T) => readonly T[];
  onOpen: (node: T, index: number) => void;
  onSelect: (icon: HTMLElement | null, node: T, index: number) => void;
  /** Multiple choice: the counter of a leaf row. */
  counterOf?: (node: T) => ReactNode;
  /** Views below the list (hidden while there are no rows). */
  below?: ReactNode;
  /** The heading of the root's section (default "事项根"). */
  rootTitle?: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Runs after each drawing (the page moves the list to a saved offset there). */
  afterRender?: () => void;
}

/** The level list. */
export function MatterList<T>(props: MatterListProps<T>): ReactNode {
  const { isSearch, pathCount, rows, rowLabel, childrenOf, below, scrollRef, afterRender } = props;
  useLayoutEffect(() => afterRender?.());
  const atRoot = !isSearch && pathCount === 1 && rows.length > 0;
  let body: ReactNode;
  if (atRoot) {
    const first = rows[0];
    const last = rows[rows.length - 1];
    body = (
      <>
        {rowLabel(first) === USUAL_SECTION ? (
          <div data-testid="matter-section-often">
            <div className={styles.section}>{USUAL_SECTION}</div>
            <Divider />
            <Rows {...props} nodes={childrenOf(first)} />
            <Divider />
          </div>
        ) : null}
        {rowLabel(last) === ALL_SECTION ? (
          <div data-testid="matter-section-all">
            <div className={styles.section}>{props.rootTitle ?? ROOT_SECTION_TITLE}</div>
            <Divider />
            <Rows {...props} nodes={childrenOf(last)} />
          </div>
        ) : null}
        <Divider />
      </>
    );
  } else {
    body = (
      <>
        {pathCount > 1 ? <Divider /> : null}
        <Rows {...props} nodes={rows} />
        <Divider />
      </>
    );
  }
  return (
    <div className={styles.listRoot}>
      {!isSearch && pathCount > 1 ? <IndexWidget count={pathCount} labelOf={props.pathLabel} onTap={props.onPathTap} selectable={props.pathSelectable} /> : null}
      <div className={styles.scroll} ref={scrollRef} data-testid="matter-list">
        {body}
      </div>
      {rows.length > 0 ? below : null}
    </div>
  );
}

/** Every divider of the browser: the kit's hairline with a small left inset. */
function Divider(): ReactNode {
  return <LineBg margin="0 0 0 15px" />;
}

function Rows<T>({ nodes, multi, rowLabel, isGroup, onOpen, onSelect, counterOf }: MatterListProps<T> & { nodes: readonly T[] }): ReactNode {
  return nodes.map((node, i) => (
    <div key={i}>
      {i > 0 ? <Divider /> : null}
      <MatterItem title={rowLabel(node)} group={isGroup(node)} multi={multi} counter={counterOf?.(node)} onOpen={() => onOpen(node, i)} onChoose={(icon) => onSelect(icon, node, i)} />
    </div>
  ));
}

/** What a level browser needs of its list: the offset read on the way down and set on the way back. */
export interface LevelScroll {
  scroll: { get(): number; set(offset: number): void };
}

/** Binds a browser's scroll position to the list element; the level's rows are drawn before the list moves. */
export function useTreeScroll(vm: LevelScroll): { scrollRef: RefObject<HTMLDivElement | null>; afterRender: () => void } {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pending = useRef<number | null>(null);
  const afterRender = () => {
    if (pending.current === null || !scrollRef.current) return;
    scrollRef.current.scrollTop = pending.current;
    if (scrollRef.current.scrollTop === pending.current || pending.current === 0) pending.current = null;
  };
  vm.scroll = {
    get: () => scrollRef.current?.scrollTop ?? 0,
    set: (offset) => {
      pending.current = offset;
      requestAnimationFrame(() => afterRender());
    },
  };
  return { scrollRef, afterRender };
}

/** The pickers' search bar: every change and "搜索" apply the field's text. */
export function MatterSearchBar({ hint, controller, onChange, onBack, showClear = false }: { hint: string; controller: TextEditingController; onChange: (text: string) => void; onBack: () => void; showClear?: boolean }): ReactNode {
  // the clear button only empties the field: the bar has no submit action, so the search stays applied
  return (
    <ToolbarSearch
      controller={controller}
      hint={hint}
      showClear={showClear}
      onChanged={onChange}
      onBack={onBack}
      actions={[
        <Click key="search" onTap={() => onChange(controller.text)} wave={false} testId="matter-search">
          <span className={styles.searchText}>搜索</span>
        </Click>,
      ]}
    />
  );
}

/**
 * A level page's search text, its list's scroll binding and its back (the key and the bar's arrow):
 * one level up, else the page closes without a result.
 */
export function useLevelPage(vm: LevelScroll & { onBackPress(): boolean }): { controller: TextEditingController; scrollRef: RefObject<HTMLDivElement | null>; afterRender: () => void; back: () => void } {
  const [controller] = useState(() => new TextEditingController());
  const { scrollRef, afterRender } = useTreeScroll(vm);
  const back = () => {
    if (vm.onBackPress()) popPage();
  };
  useOnBackPress(back);
  return { controller, scrollRef, afterRender, back };
}
