// The preview page's route: a small module that loads the page and its viewers on first use, so the
// route table carries only this module's name.
import { lazy, type ReactNode } from 'react';
import type { PreviewFilePageProps } from './preview_file_page';

const Page = lazy(() => import('./preview_file_page'));

export default function PreviewFileRoute(props: PreviewFilePageProps): ReactNode {
  return <Page {...props} />;
}
