// The square upload tile: a picked item (its picture, the upload ring and the result label) or an
// uploaded file by its address (a picture, a PDF or Word mark), with the delete corner.
import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { AppLocalCacheNetworkImage } from '../presenter/app_local_cache_network_image';
import { Click } from './click';
import { OneFourthCircleDelete } from './one_fourth_circle_delete';
import { thumbnailKindOf, ThumbnailKind, type PicItem } from './pic_item';
import styles from './pic_upload_item_view.module.css';

export const DOC_PIC = 'doc_pic.png';
export const PIC_LOAD_FAILED = 'pic_load_failed.png';
export const NOTARY_TYPE_PDF = 'notary_type_pdf.png';
export const NOTARY_TYPE_WORD = 'notary_type_word.png';

export interface PicUploadItemViewProps {
  item?: PicItem;
  /** Side 120 when set, 80 otherwise. */
  large: boolean;
  /**
   * Receives undefined when the tile shows only an uploaded address; a returned promise is not
   * awaited.
   */
  onDelete?: (item: PicItem | undefined) => Promise<void> | void;
  /** The address of an already uploaded file. */
  thumbnail?: () => string | undefined;
  /**
   * A tap on the tile outside its delete corner.
   */
  onTap?: () => void;
}

/** A picture of an uploaded file's address; the session token goes only to the office's back ends. */
function NetworkThumbnail({ url }: { url: string }): ReactNode {
  // Holds one outcome at a time, since each set replaces the whole object: a failure, the loaded
  // source or the share downloaded. Empty means nothing is known yet, and the document mark is
  // drawn.
  const [state, setState] = useState<{ src?: string; failed?: boolean; share?: number }>({});
  useEffect(() => {
    let cancelled = false;
    // Clears the former address's picture before the new one loads.
    setState({});
    // The share is loaded by total: 50 of 200 gives 0.25, drawn as 25 percent. With the total
    // unknown or smaller than what has arrived, there is no share and the document mark stays.
    new AppLocalCacheNetworkImage(url, 1, true)
      .load((loaded, total) => !cancelled && setState({ share: total !== undefined && total >= loaded ? loaded / total : undefined }))
      .then(
        (src) => !cancelled && setState({ src }),
        () => !cancelled && setState({ failed: true }),
      );
    // The download itself goes on; only its late progress and result are ignored, so they cannot
    // overwrite a newer address's state.
    return () => {
      cancelled = true;
    };
  }, [url]);
  if (state.failed) return <img className={styles.asset} src={mipmap(PIC_LOAD_FAILED)} alt="" />;
  if (state.src) return <img className={styles.picture} src={state.src} alt="" />;
  if (state.share !== undefined) return <ProgressCircle className={styles.ring} percent={Math.round(state.share * 100)} />;
  return <img className={styles.asset} src={mipmap(DOC_PIC)} alt="" />;
}

/**
 * Picks the view by the address's file extension; an address that does not parse and an unknown
 * extension both draw nothing.
 */
export function _thumbnail(address: string): ReactNode {
  switch (thumbnailKindOf(address)) {
    case ThumbnailKind.picture:
      return <NetworkThumbnail url={address} />;
    case ThumbnailKind.pdf:
      return <img className={styles.asset} src={mipmap(NOTARY_TYPE_PDF)} alt="" data-testid="tile-pdf" />;
    case ThumbnailKind.word:
      return <img className={styles.asset} src={mipmap(NOTARY_TYPE_WORD)} alt="" data-testid="tile-word" />;
    default:
      return null;
  }
}

/** The item's own picture, decoded at twice the side; nothing when it cannot be decoded. */
function ItemPicture({ item, side }: { item: PicItem; side: number }): ReactNode {
  const [src, setSrc] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  // Reads the file into a blob and shows it through an object URL, again for each new item.
  useEffect(() => {
    let url: string | undefined;
    let cancelled = false;
    setFailed(false);
    item.file.blob().then(
      (blob) => {
        url = URL.createObjectURL(blob);
        if (!cancelled) setSrc(url);
      },
      () => !cancelled && setFailed(true),
    );
    // An object URL holds its blob in memory until revoked, so it is given back when the item
    // changes or the tile goes.
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [item]);
  if (failed || !src) return null;
  // A file can be read and still be no picture; then the browser's decode error hides it.
  return <img className={styles.picture} src={src} alt="" width={side * 2} height={side * 2} onError={() => setFailed(true)} />;
}

/**
 * An observer of its own, so progress steps redraw the ring and not the picture beneath. A
 * progress of 0 still shows a ring; only undefined hides it.
 */
const ProgressLayer = observer(function ProgressLayer({ item }: { item: PicItem }): ReactNode {
  if (item.progress === undefined) return null;
  return (
    <div className={styles.center} data-testid="tile-progress" data-progress={Math.round(item.progress)}>
      <ProgressCircle className={styles.ring} percent={item.progress} />
    </div>
  );
});

/**
 * Reads only the result, so upload progress does not redraw the label.
 */
const ResultLayer = observer(function ResultLayer({ item }: { item: PicItem }): ReactNode {
  if (item.result === undefined) return null;
  return (
    <div className={styles.center}>
      <span className={styles.result} data-testid="tile-result">
        {item.result}
      </span>
    </div>
  );
});

/**
 * Stacks the layers from the bottom up: the uploaded file's view, the item's picture, the ring,
 * the label and the delete corner. Address and item are independent, so both are drawn when both
 * are given.
 */
export function PicUploadItemView({ item, large, onDelete, thumbnail, onTap }: PicUploadItemViewProps): ReactNode {
  const side = large ? 120 : 80;
  // Asked on every render, so the function should be cheap and free of side effects.
  const address = thumbnail?.();
  return (
    <Click wave onTap={onTap} className={styles.tile} testId="pic-upload-item">
      <div className={styles.square} style={{ width: side, height: side }}>
        {address && address.trim() !== '' ? <div className={styles.center}>{_thumbnail(address)}</div> : null}
        {item ? (
          <>
            <div className={styles.center}>
              <ItemPicture item={item} side={side} />
            </div>
            <ProgressLayer item={item} />
            <ResultLayer item={item} />
          </>
        ) : null}
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          data-testid="tile-delete"
          onClick={(e) => {
            // The button lies inside the tile, so without this the click would bubble up to it and
            // could run onTap as well.
            e.stopPropagation();
            void onDelete?.(item);
          }}
        >
          <OneFourthCircleDelete />
        </button>
      </div>
    </Click>
  );
}
