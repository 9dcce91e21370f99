// The still of a recorded video: its first frame drawn on a canvas at the video's own size and
// written to the file store as a JPEG of quality 0.1. Stands in for the host's thumbnail service.
import { fileStore } from '../utils/file_store';

/** Writes the still of the video at `videoPath` to `stillPath`; answers the path, or rejects. */
export async function writeVideoStill(videoPath: string, stillPath: string): Promise<string> {
  const blob = await fileStore().readFile(videoPath);
  const url = URL.createObjectURL(blob);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = url;
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video cannot be read'));
    });
    if (!video.videoWidth || !video.videoHeight) throw new Error('video has no frame');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(video, 0, 0);
    const jpeg = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('still not encoded'))), 'image/jpeg', 0.1));
    await fileStore().writeFile(stillPath, jpeg);
    return stillPath;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Where a video's still goes: an .mp4 path with every "mp4" replaced by "jpg"; any other path
 * (a browser records WebM) with only its extension replaced, so the still never takes the video's name.
 */
export function videoStillPath(videoPath: string): string {
  if (/\.mp4$/i.test(videoPath)) return videoPath.replaceAll('mp4', 'jpg');
  const dot = videoPath.lastIndexOf('.');
  const slash = videoPath.lastIndexOf('/');
  return (dot > slash ? videoPath.slice(0, dot) : videoPath) + '.jpg';
}
