// The rows of a party's documents: the heading, one card per document with its read mark, and the
// signature block (the picture, the video with where it is kept).
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import { CacheImageWidget } from '../../../widget/cache_image_widget';
import { Click } from '../../../widget/click';
import type { PersonSignDocListBean } from '../../bean/sign_position_handle_bean';
import { VIDEO_PLACE_HINT, type SignImageFace } from './doc_list_person_sign_view_model';
import styles from './person_sign.module.css';
import sign from '../../../widget/sign_pages.module.css';

/** `tight`: the read mark stands right after the name (the signed party's detail); else 4 apart. */
export function DocRows({ docs, onTap, tight = false }: { docs: readonly PersonSignDocListBean[]; onTap: (index: number) => void; tight?: boolean }): ReactNode {
  return (
    <>
      <div className={styles.docHeading}>需签署文书：</div>
      {docs.map((doc, index) => (
        <Click key={`${doc.docId ?? ''}-${index}`} wave={false} className={styles.docRow} onTap={() => onTap(index)} testId="sign-doc-row" label={doc.docName ?? ''}>
          <span className={styles.docName}>{doc.docName ?? ''}</span>
          <span className={`${styles.docRead} ${tight ? styles.docReadTight : ''} ${doc.isRead === true ? '' : styles.docUnread}`} data-testid="sign-doc-read">
            {doc.isRead === true ? '已读' : '未读'}
          </span>
        </Click>
      ))}
    </>
  );
}

/** The picture when its address is a web address (a spinner while it loads, the failed face after), a spinner otherwise. */
function getSignImage(url: string | undefined): ReactNode {
  return (
    <div className={styles.signImageBox} data-testid="sign-image">
      {url !== undefined && url.startsWith('http') ? (
        <CacheImageWidget url={url} decodeHeight={140} fit="contain" placeholder={<SpinLoading color="primary" />} progressBuilder={() => <SpinLoading color="primary" />} errorBuilder={() => <img src={assetImage('assets/images/pic_load_failed.png')} alt="" data-testid="sign-image-failed" />} />
      ) : (
        <SpinLoading color="primary" />
      )}
    </div>
  );
}

/** No address yet: a spinner while it is looked up, nothing once the lookup found none. */
function SignImageFaceView({ face }: { face: SignImageFace }): ReactNode {
  if (face.url !== undefined) return getSignImage(face.url);
  if (face.looking) {
    return (
      <div className={styles.signImageBox} data-testid="sign-image">
        <SpinLoading color="primary" />
      </div>
    );
  }
  // a lookup that found no address leaves the section without a picture
  return null;
}

export interface SignBlockProps {
  signImage: SignImageFace;
  showVideo: boolean;
  videoName: string;
  onReSign: () => void;
  onPlay: () => void;
}

export const SignBlock = observer(function SignBlock({ signImage, showVideo, videoName, onReSign, onPlay }: SignBlockProps): ReactNode {
  return (
    <div className={sign.block} data-testid="sign-block">
      <div className={sign.titleRow}>
        <span className={sign.bold}>手写电子签署：</span>
        <button type="button" className={sign.link} onClick={onReSign} data-testid="re-sign">
          重新签署
        </button>
      </div>
      <SignImageFaceView face={signImage} />
      {showVideo ? (
        <div className={styles.videoPart} data-testid="sign-video-block">
          <div className={`${sign.titleRow} ${styles.videoHead}`}>
            <span className={sign.bold}>视频录像：</span>
          </div>
          <div className={`${sign.note} ${styles.videoNote}`}>{VIDEO_PLACE_HINT}</div>
          <button type="button" className={`${sign.link} ${sign.linkOneLine}`} onClick={onPlay} data-testid="sign-video-name">
            {videoName}
          </button>
        </div>
      ) : null}
    </div>
  );
});
