import type { ReactNode } from 'react';
import { TQAppBar } from './tq_app_bar';

export interface TQRouterPageProps {
  title?: string;
  appBar?: ReactNode;
  body?: ReactNode;
  children?: ReactNode;
  /** CSS colour; the page background of the theme by default. */
  backgroundColor?: string;
  resizeToAvoidBottomInset?: boolean;
  testId?: string;
}

/**
 * The page frame: the given app bar, else a `TQAppBar` of the title (an empty title gives an app
 * bar with an empty title), else none; the body fills the rest.
 */
export function TQRouterPage({ title, appBar, body, children, backgroundColor, resizeToAvoidBottomInset = false, testId }: TQRouterPageProps): ReactNode {
  const bar = appBar ?? (title !== undefined ? <TQAppBar showBack title={title} /> : null);
  return (
    <div
      data-testid={testId ?? 'tq-router-page'}
      style={{ display: 'flex', flexDirection: 'column', height: resizeToAvoidBottomInset ? '100dvh' : '100%', minHeight: '100%', background: backgroundColor ?? 'var(--tq-background, #F7F9FB)' }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>{body ?? children}</div>
    </div>
  );
}
