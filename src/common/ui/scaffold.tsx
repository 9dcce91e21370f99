// The older common kit's app bar and page frame. The bar's title keeps clear of the actions row:
// the row is measured after every draw and the widest width seen is kept (it only grows, from 60).
import { cloneElement, isValidElement, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useWillPopScope } from '../../router/will_pop_scope';
import { CommonText } from '../util/text_constants';
import { Click } from '../../widget/click';
import { BackArrowIcon } from '../../widget/icons';
import { ToolBar } from '../../widget/tool_bar';
import styles from './scaffold.module.css';

/** The width the actions row is assumed to take before it has been measured. */
export const TQ_APP_BAR_ROW_WIDTH = 60;

export interface TqAppBarProps {
  title: string;
  centerTitle?: boolean;
  /** The back arrow's action; the kit's pop (which closes the module on its first page) without one. */
  onBackPressed?: () => void;
  actions?: ReactNode[];
}

/** The title's left and right insets. */
export function tqAppBarTitleInsets(centerTitle: boolean, hasActions: boolean, rowWidth: number): { left: number; right: number } {
  if (centerTitle) return { left: rowWidth, right: rowWidth };
  return { left: 44, right: hasActions ? rowWidth : 15 };
}

export function TqAppBar({ title, centerTitle = false, onBackPressed, actions }: TqAppBarProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(TQ_APP_BAR_ROW_WIDTH);
  const hasActions = actions !== undefined && actions.length > 0;
  // After every draw: a wider actions row moves the title's insets out; they never come back in.
  // Measured after every draw on purpose; the width only grows, so the draws settle.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const width = row.current?.getBoundingClientRect().width ?? 0;
    if (width > rowWidth) setRowWidth(width);
  });
  const insets = tqAppBarTitleInsets(centerTitle, actions !== undefined, rowWidth);
  return (
    <header className={styles.bar} data-testid="tq-app-bar">
      <div className={styles.stack}>
        <div className={styles.title} style={{ paddingLeft: insets.left, paddingRight: insets.right, justifyContent: centerTitle ? 'center' : 'flex-start', fontWeight: CommonText.lightBold }} data-testid="tq-app-bar-title">
          <span className={styles.titleText}>{title}</span>
        </div>
        <Click onTap={() => (onBackPressed ? onBackPressed() : ToolBar.pop())} className={styles.back} label="返回" testId="tq-app-bar-back">
          <BackArrowIcon size={17} color="#000033" />
        </Click>
        {hasActions ? (
          <div ref={row} className={styles.actions} data-testid="tq-app-bar-actions">
            {actions}
          </div>
        ) : null}
      </div>
    </header>
  );
}

export interface TqScaffoldProps {
  body: ReactNode;
  appBar?: ReactElement<TqAppBarProps>;
  onBackPressed?: () => void;
  title?: string;
}

/**
 * The older pages' frame: the given app bar (taking `onBackPressed` when it has no back action of
 * its own) or a left-aligned `TqAppBar`; with `onBackPressed` the system back key runs it instead of
 * leaving the page. The body sits below the bar, never behind it.
 */
export function TqScaffold({ body, appBar, onBackPressed, title = '' }: TqScaffoldProps): ReactNode {
  useWillPopScope(
    onBackPressed
      ? () => {
          onBackPressed();
          return false;
        }
      : undefined,
  );
  let bar: ReactNode;
  if (!appBar) bar = <TqAppBar title={title} onBackPressed={onBackPressed} centerTitle={false} />;
  else if (isValidElement(appBar) && !appBar.props.onBackPressed && onBackPressed) bar = cloneElement(appBar, { onBackPressed });
  else bar = appBar;
  return (
    <div className={styles.page} data-testid="tq-scaffold">
      {bar}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
