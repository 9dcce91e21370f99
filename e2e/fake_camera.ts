// The camera of the journeys that film or shoot: Chromium's fake device films a still picture of
// 320 × 240 (a light page with a dark block on it) from a file written once per test run, instead
// of its own 1920-wide test pattern, so a shot, its crop and its upload stay small on a busy machine.
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';

const WIDTH = 320;
const HEIGHT = 240;

/** Two equal frames of a YUV4MPEG2 stream (4:2:0): light grey, a dark block in the middle. */
function stillFrames(): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  for (let y = 60; y < 180; y++) luma.fill(60, y * WIDTH + 80, y * WIDTH + 240);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

/** The film's path, written by the first worker of the run that asks (the others find it whole). */
function film(): string {
  const file = path.join(os.tmpdir(), `fake-camera-${WIDTH}x${HEIGHT}-${process.ppid}.y4m`);
  if (!existsSync(file)) {
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, stillFrames());
    renameSync(partial, file);
  }
  return file;
}

/** Launch options of a browser with the fake camera and microphone, asked no permission question. */
export function fakeCameraLaunch(): { executablePath: string; args: string[] } {
  return {
    executablePath: systemChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${film()}`],
  };
}
