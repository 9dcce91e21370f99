/*
 * Shows the media widgets together, each held in a state that needs no network or user action:
 * upload tiles in mid-progress, done and failed, a ring at 0.42, an error face, players and a crop
 * frame. The default export describes the section, and its render callback lays out the boxes and
 * mounts the two components that need state. Those two build their models in state initialisers,
 * so a re-render reuses the same objects.
 */
import { useState } from 'react';
import { CropController } from '../../../src/widget/crop_draw_notifier';
import { CropWidget } from '../../../src/widget/crop_widget';
import { LoadingRing, MediaErrorView, PageTag } from '../../../src/widget/media_faces';
import { MediaViewModel } from '../../../src/widget/media_player';
import { OneFourthCircleDelete } from '../../../src/widget/one_fourth_circle_delete';
import { PicItem } from '../../../src/widget/pic_item';
import { PicUploadItemView } from '../../../src/widget/pic_upload_item_view';
import { PreviewMusicWidget } from '../../../src/widget/preview_music_widget';
import { VideoPlayerItemWidget } from '../../../src/widget/preview_video_widget';
import { WaterMarkWidget } from '../../../src/widget/water_mark_widget';
import { LocalFile } from '../../../src/utils/file_store';
import type { GallerySection } from '../gallery';

/**
 * The relative position makes each box the containing block for absolutely placed children, and
 * the hidden overflow clips what exceeds its height. Where a caller changes height or background,
 * the override has to follow the spread to win.
 */
const box = { position: 'relative', height: 140, background: 'var(--tq-surface)', overflow: 'hidden' } as const;

function Tiles() {
  // The items are put into their states while being built, then the same three instances serve
  // each render. Their paths must stay distinct, because file.path is the React key of the tiles
  // below.
  const [items] = useState(() => {
    const loading = new PicItem(new LocalFile('/gallery/a.png'));
    loading.reset();
    loading.setProgress(40, 100);
    const done = new PicItem(new LocalFile('/gallery/b.png'));
    done.success();
    const failed = new PicItem(new LocalFile('/gallery/c.png'));
    failed.error();
    return [loading, done, failed];
  });
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: 10 }}>
      <PicUploadItemView large={false} thumbnail={() => 'https://files.example/doc/report.pdf'} />
      <PicUploadItemView large={false} thumbnail={() => 'https://files.example/doc/letter.DOCX'} />
      {items.map((item) => (
        <PicUploadItemView key={item.file.path} large={false} item={item} />
      ))}
      <OneFourthCircleDelete />
    </div>
  );
}

function Crop() {
  // Held in state so that the crop widget keeps one controller for as long as this component is
  // mounted.
  const [controller] = useState(() => new CropController());
  return (
    <div style={{ ...box, height: 180, background: '#2a81ff', margin: 10 }}>
      <CropWidget controller={controller} />
    </div>
  );
}

export default {
  title: 'Media previews',
  order: 80,
  render: () => (
    <>
      <div style={box}>
        <PageTag tag="1/3" />
        <WaterMarkWidget text="操作人:王公证" />
      </div>
      <Tiles />
      <div style={{ ...box, height: 60, background: '#000' }}>
        <LoadingRing progress={0.42} />
      </div>
      <div style={{ ...box, height: 120, background: '#000' }}>
        <MediaErrorView />
      </div>
      <div style={{ ...box, height: 50 }}>
        <PreviewMusicWidget model={new MediaViewModel('audio', {})} />
      </div>
      <div style={{ padding: 10 }}>
        <VideoPlayerItemWidget />
      </div>
      <Crop />
    </>
  ),
} satisfies GallerySection;
