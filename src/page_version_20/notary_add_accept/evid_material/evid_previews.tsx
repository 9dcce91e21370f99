// The three evidence previews the pager pages through (and the local video preview shows alone):
// a zoomable picture, a PDF (Word files as the server's PDF rendering) and audio/video with a play bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PlayOutline, SoundOutline } from 'antd-mobile-icons';
import { assetImage } from '../../../app_config';
import { DefaultLoading } from '../../../design/tq_status_page';
import { Click } from '../../../widget/click';
import { PauseIcon } from '../../../widget/icons';
import { MediaElementPlayer } from '../../../widget/media_player';
import { PdfView } from '../../../widget/pdf_view';
import { SeekSlider } from '../../../widget/seek_slider';
import { ZoomableImage } from '../../../widget/zoomable_image';
import { mediaTimes } from './evid_preview_rules';
import { EvidPreviewImageModel, EvidPreviewMediaModel, EvidPreviewPdfModel, type PreviewArgs } from './evid_preview_models';
import styles from './evid_previews.module.css';

/** A model made once for the view's life, started when shown and released when it goes. */
function useModel<T extends { start(): void; dispose(): void }>(make: () => T): T {
  const ref = useRef<T | null>(null);
  // The assignment runs `make` on the first render and is skipped afterwards, so the model is
  // built from the first props. Props that change later do not build another model; a view gets a
  // fresh one when it is mounted anew.
  ref.current ??= make();
  const model = ref.current;
  // Starting waits for the effect, so rendering itself sets nothing going. The ref keeps the same
  // model, so the dependency does not change between renders, and the cleanup disposes the very
  // object that was started.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return model;
}

/** A picture of the preview; `inPager`: on a page of the sideways pager, which a swipe at the resting scale scrolls. */
export const EvidPreviewImage = observer(function EvidPreviewImage(props: PreviewArgs & { inPager?: boolean }): ReactNode {
  const model = useModel(() => new EvidPreviewImageModel(props));
  // The prefix test covers both http and https, and a null url counts as empty text. While there
  // is no picture source, a network url shows the loading sign until the model reports failure;
  // anything else goes straight to the placeholder picture.
  const network = !model.localReady && (model.url ?? '').startsWith('http');
  return (
    <div className={styles.imageBox} data-testid="evid-preview-image" data-url={model.url ?? ''}>
      {model.src ? (
        <ZoomableImage key={model.src} src={model.src} rotation inScrollPager={props.inPager === true} testId="evid-preview-picture" />
      ) : network && !model.failed ? (
        <DefaultLoading value={0} />
      ) : (
        <img className={styles.placeholder} src={assetImage('assets/images/doc_pic.png')} alt="" />
      )}
      {model.progress && (
        <div className={styles.overlay}>
          <DefaultLoading progressEvent={model.progress} />
        </div>
      )}
    </div>
  );
});

export const EvidPreviewPdfV20 = observer(function EvidPreviewPdfV20(props: PreviewArgs): ReactNode {
  const model = useModel(() => new EvidPreviewPdfModel(props));
  if (model.loading) {
    return (
      <div className={styles.centre} data-testid="evid-preview-pdf-loading">
        <div className={styles.tipBox}>
          <DefaultLoading value={model.progress} />
          <span className={styles.tip}>文书加载中……</span>
        </div>
      </div>
    );
  }
  // Loading can end without a file. The empty box keeps the layout and spares `PdfView` a missing
  // path.
  if (!model.file) return <div className={styles.centre} />;
  // Three viewer events write the page label. The render event passes just the page count, so it
  // sets the page argument back to 0 until the next page change.
  return (
    <div className={styles.pdfBox} data-testid="evid-preview-pdf">
      <PdfView path={model.file} onCreated={(p, n) => model.setPageLabel(p, n)} onRender={(n) => model.setPageLabel(0, n)} onPageChanged={(p, n) => model.setPageLabel(p, n)} />
      <span className={styles.pageLabel} data-testid="evid-preview-page-label">
        {model.pageLabel ?? ''}
      </span>
    </div>
  );
});

/**
 * This component is no observer itself: it reads `model.player` and `model.kind` again when its
 * parent renders.
 */
function PlayerElement({ model }: { model: EvidPreviewMediaModel }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const player = model.player;
  useEffect(() => {
    const box = host.current;
    // A `MediaElementPlayer` brings a DOM element of its own, which React does not create and
    // which must be attached by hand. With another kind of player the host div stays empty.
    if (!box || !(player instanceof MediaElementPlayer)) return undefined;
    box.appendChild(player.element);
    player.element.className = styles.media;
    return () => {
      // `removeChild` throws when the element is no longer a child, so the parent is checked first
      // in case the element has moved elsewhere.
      if (player.element.parentNode === box) box.removeChild(player.element);
    };
  }, [player]);
  return <div ref={host} className={model.kind === 'video' ? styles.videoHost : styles.audioHost} />;
}

export const EvidPreviewVideoOrAudio = observer(function EvidPreviewVideoOrAudio(props: PreviewArgs & { kind?: 'video' | 'audio' }): ReactNode {
  const model = useModel(() => new EvidPreviewMediaModel(props, props.kind ?? 'video'));
  const [dragging, setDragging] = useState<number | null>(null);
  // While a drag is on, the dragged value wins over the playing position. `??` is needed here
  // because a drag to 0 must count as a value, which `||` would drop.
  const shownPosition = dragging ?? model.position;
  const times = mediaTimes(shownPosition, model.duration);
  // The player part is rendered even before the model is ready, under the hidden class, so the
  // media element is already attached by then. The ring's dash follows the circumference, 2π × 37
  // ≈ 232.5: progress 0.5 draws 116.25 of it.
  return (
    <div className={styles.mediaBox} data-testid="evid-preview-media" data-kind={model.kind}>
      <div className={model.ready ? styles.mediaContent : styles.hidden}>
        <PlayerElement model={model} />
        {model.kind === 'audio' && (
          <div className={styles.audioIcon}>
            <SoundOutline fontSize={72} color="var(--tq-primary)" />
          </div>
        )}
        <div className={styles.playBar}>
          <Click onTap={() => model.toggle()} testId="evid-preview-play" label={model.playing ? '暂停' : '播放'}>
            {model.playing ? <PauseIcon size={24} color="var(--tq-primary)" /> : <PlayOutline fontSize={24} color="var(--tq-primary)" />}
          </Click>
          <div className={styles.slider}>
            <SeekSlider
              value={shownPosition}
              max={model.duration}
              onChange={(v) => {
                // The shown position is cut to a whole number while the seek gets the exact one:
                // 12.7 shows as 12 but seeks to 12.7.
                setDragging(Math.trunc(v));
                model.seek(v);
              }}
              onChangeEnd={(v) => {
                // Null hands the slider and the time text back to the model's position; without it
                // they would stay at the last dragged value.
                setDragging(null);
                model.seek(v);
              }}
            />
          </div>
          <span className={styles.times} data-testid="evid-preview-times">
            {times.position}
            {times.duration}
          </span>
        </div>
      </div>
      {!model.ready && (
        <div className={styles.centre}>
          <div className={styles.ringBox}>
            <svg width={80} height={80} viewBox="0 0 80 80" data-testid="evid-preview-media-ring">
              <circle cx="40" cy="40" r="37" fill="none" stroke="var(--tq-divider)" strokeWidth={6} />
              <circle cx="40" cy="40" r="37" fill="none" stroke="var(--tq-primary)" strokeWidth={6} strokeDasharray={`${model.progress * 232.5} 232.5`} transform="rotate(-90 40 40)" />
            </svg>
            <span className={styles.tip}>{model.error ?? '视频下载中……'}</span>
          </div>
        </div>
      )}
    </div>
  );
});
