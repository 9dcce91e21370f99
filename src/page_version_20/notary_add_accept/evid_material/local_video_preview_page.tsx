// One recording on the device, played by the evidence audio/video preview (no reload, no share).
import type { ReactNode } from 'react';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { EvidPreviewVideoOrAudio } from './evid_previews';

export interface LocalVideoPreviewPageProps {
  filePath: string;
}

/** The last segment of a path; the empty text when it has no "/". */
export function fileTitle(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(at + 1);
}

export default function LocalVideoPreviewPage({ filePath }: LocalVideoPreviewPageProps): ReactNode {
  const name = fileTitle(filePath);
  return (
    <CustomPage
      testId="local-video-preview-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={name} />}
      body={<EvidPreviewVideoOrAudio evidinfoId="" filePath={filePath} fileName={name} title={name} suffix="mp4" />}
    />
  );
}
LocalVideoPreviewPage.pageName = 'LocalVideoPreviewPage';
