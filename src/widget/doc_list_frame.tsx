// The frame of the document list pages: the title bar whose back, like the back key (the page owns it),
// closes the page with the page's changed flag. The current generation's lists stand in its page
// frame and app bar; the non-notary and Korrin lists in the older frame and title bar.
import type { ReactNode } from 'react';
import { TQAppBar } from '../design/tq_app_bar';
import { TQRouterPage } from '../design/tq_router_page';
import { useOnBackPress } from '../router/page_hooks';
import { popPage } from '../utils/context_utils';
import { CustomPage } from './custom_page';
import { ToolbarWidget } from './tool_bar';

export interface DocListFrameProps {
  title: string;
  result: () => unknown;
  actions?: ReactNode[];
  children?: ReactNode;
  testId?: string;
  /** The older frame (`CustomPage`) and title bar (`ToolbarWidget`). */
  older?: boolean;
}

export function DocListFrame({ title, result, actions, children, testId, older = false }: DocListFrameProps): ReactNode {
  // The page owns the back key while it is on top.
  useOnBackPress(() => popPage(result()));
  const back = () => popPage(result());
  const body = <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div>;
  if (older) return <CustomPage appBar={<ToolbarWidget title={title} onBack={back} actions={actions} />} testId={testId} body={body} />;
  return (
    <TQRouterPage appBar={<TQAppBar title={title} onBack={back} actions={actions} />} testId={testId}>
      {body}
    </TQRouterPage>
  );
}
