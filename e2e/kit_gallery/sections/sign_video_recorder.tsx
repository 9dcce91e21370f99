/*
 * Draws the recording overlay twice, with a formatted clock and with a placeholder string passed
 * directly, without going through clockText.
 */
import { clockText } from '../../../src/widget/sign_video_recorder';
import { SignRecordOverlay } from '../../../src/widget/sign_video_recorder_view';
import type { GallerySection } from '../gallery';

export default {
  title: 'SignVideoRecorder',
  order: 60,
  render: () => (
    <>
      <SignRecordOverlay recording clock={clockText(3725)} inline />
      <SignRecordOverlay recording clock="……" inline />
    </>
  ),
} satisfies GallerySection;
