// The remote steps' viewer routes: small modules that load each viewer page on first use, so the
// route table carries only this module's name.
import { lazy, type ReactNode } from 'react';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';
import type { NonContactVideoPlayPageProps } from './non_contact_video_play_page';

const PdfPage = lazy(() => import('./pdf_open_view_page'));
const VideoPage = lazy(() => import('./non_contact_video_play_page'));

export function PdfOpenViewRoute(props: PdfOpenViewArgs): ReactNode {
  return <PdfPage {...props} />;
}

export function NonContactVideoPlayRoute(props: NonContactVideoPlayPageProps): ReactNode {
  return <VideoPage {...props} />;
}
