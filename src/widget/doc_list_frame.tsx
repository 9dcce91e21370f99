// The frame of the document list pages: the older page frame and title bar, whose back, like the back
// key (the page owns it), closes the page with the page's changed flag.
import type { ReactNode } from 'react';
import { useOnBackPress } from '../router/page_hooks';
import { popPage } from '../utils/context_utils';
import { CustomPage } from './custom_page';
import { ToolbarWidget } from './tool_bar';

export function DocListFrame({ title, result, actions, children, testId }: { title: string; result: () => unknown; actions?: ReactNode[]; children?: ReactNode; testId?: string }): ReactNode {
  // The page owns the back key while it is on top.
  useOnBackPress(() => popPage(result()));
  return (
    <CustomPage
      appBar={<ToolbarWidget title={title} onBack={() => popPage(result())} actions={actions} />}
      testId={testId}
      body={<div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div>}
    />
  );
}
