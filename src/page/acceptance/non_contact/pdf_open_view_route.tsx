// The document viewer's route: a small module that loads the page on first use.
import { lazy, type ReactNode } from 'react';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';

const Page = lazy(() => import('./pdf_open_view_page'));

export default function PdfOpenViewRoute(props: PdfOpenViewArgs): ReactNode {
  return <Page {...props} />;
}
