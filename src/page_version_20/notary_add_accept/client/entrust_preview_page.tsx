// One authorization letter under a title bar with its name: a picture in the picture preview,
// anything else as PDF; a local file, when given, is shown instead of the address.
import type { ReactNode } from 'react';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { EvidPreviewImage, EvidPreviewPdfV20 } from '../evid_material/evid_previews';
import styles from '../../../widget/party/member_entrust_book_section.module.css';

export interface EntrustPreviewPageProps {
  title: string;
  url?: string;
  localPath?: string;
  suffix: string;
}

const IMAGE_SUFFIXES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'];

export const isPictureSuffix = (suffix: string): boolean => IMAGE_SUFFIXES.includes(suffix.toLowerCase());

function EntrustPreviewPage({ title, url, localPath, suffix }: EntrustPreviewPageProps): ReactNode {
  const args = { url: url || null, title, fileName: title, filePath: localPath || null };
  return (
    <CustomPage
      testId="entrust-preview-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={title} />}
      body={<div className={styles.preview}>{isPictureSuffix(suffix) ? <EvidPreviewImage {...args} /> : <EvidPreviewPdfV20 {...args} />}</div>}
    />
  );
}
Object.assign(EntrustPreviewPage, { pageName: 'EntrustPreviewPage' });
export default EntrustPreviewPage;
