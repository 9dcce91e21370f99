// The frame of the document list pages: the title bar whose back, like the back key (the page owns it),
// closes the page with the page's changed flag.
import type { ReactNode } from 'react';
import { TQAppBar } from '../design/tq_app_bar';
import { TQRouterPage } from '../design/tq_router_page';
import { useOnBackPress } from '../router/page_hooks';
import { popPage } from '../utils/context_utils';

export function DocListFrame({ title, result, actions, children, testId }: { title: string; result: () => unknown; actions?: ReactNode[]; children?: ReactNode; testId?: string }): ReactNode {
  // The page owns the back key while it is on top.
  useOnBackPress(() => popPage(result()));
  return (
    <TQRouterPage appBar={<TQAppBar title={title} onBack={() => popPage(result())} actions={actions} />} testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div>
    </TQRouterPage>
  );
}
