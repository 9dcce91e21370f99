import type { ReactNode } from 'react';
import { popPage } from '../utils/context_utils';
import { TQClick } from './tq_click';
import { useTQTheme } from './tq_theme';

export const APP_BAR_HEIGHT = 44;

/**
 * A zero-width space between every two user-perceived characters, so that the ellipsis may cut a
 * title after any character (also inside a Latin word).
 */
export function breakEverywhere(title: string): string {
  if (!title) return title;
  // not in every engine the module runs in
  const Segmenter: typeof Intl.Segmenter | undefined = Intl.Segmenter;
  const parts = Segmenter ? Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(title), (s) => s.segment) : Array.from(title);
  return parts.join('\u200B');
}

/** Pops the page; on the module's first page the host closes the module. */
export function appBarPop(): void {
  popPage();
}

export function TQAppBarContainer({ children }: { children?: ReactNode }): ReactNode {
  return (
    <header data-testid="tq-app-bar" style={{ background: '#fff', paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>{children}</div>
    </header>
  );
}

export function AppBarLeftIconButton({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <TQClick onTap={onTap} color="#fff" ariaLabel="返回" testId="app-bar-back" style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <path d="M12 2.5 L5.5 9 L12 15.5" fill="none" stroke="#000033" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TQClick>
  );
}

export function TQAppBarTitleWidget({ title }: { title: string }): ReactNode {
  const style = useTQTheme().appBarTheme.titleStyle;
  return (
    <div data-testid="app-bar-title" title={title} style={{ ...style.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
      {breakEverywhere(title)}
    </div>
  );
}

export interface TQAppBarProps {
  showBack?: boolean;
  title?: string;
  titleWidget?: ReactNode;
  onBack?: () => void;
  actions?: ReactNode[];
}

/** The white 44-high bar: back arrow, one-line title filling the middle, actions at the right. */
export function TQAppBar({ showBack = true, title, titleWidget, onBack, actions = [] }: TQAppBarProps): ReactNode {
  return (
    <TQAppBarContainer>
      {showBack ? <AppBarLeftIconButton onTap={onBack ?? appBarPop} /> : <div style={{ width: 15, flexShrink: 0 }} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{titleWidget ?? (title !== undefined ? <TQAppBarTitleWidget title={title} /> : null)}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 0 }}>{actions}</div>
    </TQAppBarContainer>
  );
}
