// The recorder that lies under the party's document list and signature page while a run is filmed
// (the kit's recorder; its recordings are named "sign_" + the moment).
import type { ReactNode } from 'react';
import { SignVideoRecorderView } from '../../../widget/sign_video_recorder_view';
import type { VideoRecordPersonSignPageProps } from './person_sign_args';

export default function VideoRecordPersonSignPage(props: VideoRecordPersonSignPageProps): ReactNode {
  return <SignVideoRecorderView props={props} testId="video-record-person-sign-page" />;
}
Object.assign(VideoRecordPersonSignPage, { pageName: 'VideoRecordPersonSignPage' });
