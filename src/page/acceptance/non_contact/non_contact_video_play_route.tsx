// The video page's route: a small module that loads the page and its player on first use.
import { lazy, type ReactNode } from 'react';
import type { NonContactVideoPlayPageProps } from './non_contact_video_play_page';

const Page = lazy(() => import('./non_contact_video_play_page'));

export default function NonContactVideoPlayRoute(props: NonContactVideoPlayPageProps): ReactNode {
  return <Page {...props} />;
}
