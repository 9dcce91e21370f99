// The last row of a party's document list: the hand signature with "重新签署", the company seals of
// a signer who signs for companies, and the signing video's link.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import styles from './party_sign_docs.module.css';
import sign from '../../../widget/sign_pages.module.css';
import { VIDEO_PLACE_HINT, type SignResultParts } from './sign_doc_list_view_model';

/**
 * A resolved picture: a web address loads under a spinner (the failed-load picture when it fails),
 * anything else spins.
 */
function ResultImage({ url, testId }: { url: string; testId: string }): ReactNode {
  // The hooks stay above the early return: when the address changes from a placeholder to a web
  // address in the same instance, React still meets them in the same order.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // An empty string also lands here and spins with no img, so no error event can end that state.
  if (!url.startsWith('http')) {
    return (
      <div className={styles.image} data-testid={testId}>
        <SpinLoading color="primary" />
      </div>
    );
  }
  // The img is mounted hidden because its own load event ends the spinner. An error swaps the
  // source to the fallback picture; should that fail too, the flag is already true and nothing
  // loops.
  return (
    <div className={styles.image} data-testid={testId}>
      {loaded || failed ? null : <SpinLoading color="primary" />}
      <img src={failed ? mipmap('pic_load_failed.png') : url} alt="" hidden={!loaded && !failed} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
    </div>
  );
}

export interface SignResultBlockProps {
  parts: SignResultParts;
  showReSign: boolean;
  /**
   * Undefined leaves the picture out, while an empty string still shows a spinner.
   */
  signImageUrl: string | undefined;
  /**
   * Shown before sealUrls; here undefined and an empty string both leave the picture out.
   */
  sealUrl: string | undefined;
  /**
   * The keys join index and address, so duplicates may occur and a changed address starts with
   * fresh loading state.
   */
  sealUrls: readonly string[];
  videoName: string;
  onReSign: () => void;
  onVideo: () => void;
}

export const SignResultBlock = observer(function SignResultBlock(props: SignResultBlockProps): ReactNode {
  const { parts } = props;
  // This flag outranks the others: with shown false, seals and video have no effect.
  if (!parts.shown) return null;
  return (
    <div className={sign.block} data-testid="sign-result-block">
      <div className={sign.titleRow}>
        <span className={sign.bold}>手写电子签署：</span>
        {props.showReSign ? (
          <button type="button" className={`${sign.link} ${sign.linkOneLine}`} onClick={props.onReSign} data-testid="re-sign">
            重新签署
          </button>
        ) : null}
      </div>
      {props.signImageUrl !== undefined ? <ResultImage url={props.signImageUrl} testId="sign-hand-image" /> : null}
      {parts.seals ? (
        <div data-testid="sign-seal-part">
          <div className={sign.titleRow}>
            <span className={sign.bold}>单位电子签署：</span>
          </div>
          {props.sealUrl ? <ResultImage url={props.sealUrl} testId="sign-seal-image" /> : null}
          {props.sealUrls.map((url, i) => (
            <ResultImage key={`${i}-${url}`} url={url} testId="sign-seal-image" />
          ))}
        </div>
      ) : null}
      {parts.video ? (
        <div data-testid="sign-video-part">
          <div className={sign.titleRow}>
            <span className={sign.bold}>视频录像：</span>
          </div>
          <div className={sign.note}>{VIDEO_PLACE_HINT}</div>
          <button type="button" className={`${sign.link} ${sign.linkOneLine}`} onClick={props.onVideo} data-testid="sign-video-name">
            {props.videoName}
          </button>
        </div>
      ) : null}
    </div>
  );
});
