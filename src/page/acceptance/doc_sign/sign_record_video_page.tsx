// The recorder under a filmed party signing session (the kit's recorder; its recordings are named
// "corvane_" + the moment).
import type { ReactNode } from 'react';
import { CORVANE_FILE_NAME } from '../../../widget/sign_video_recorder';
import { SignVideoRecorderView } from '../../../widget/sign_video_recorder_view';
import type { SignRecordVideoPageProps } from './doc_sign_args';

export type { SignRecordVideoPageProps } from './doc_sign_args';

const DEPS = { fileName: CORVANE_FILE_NAME };

export default function SignRecordVideoPage(props: SignRecordVideoPageProps): ReactNode {
  return <SignVideoRecorderView props={props} testId="sign-record-video-page" deps={DEPS} />;
}
