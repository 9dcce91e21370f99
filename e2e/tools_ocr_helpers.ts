// Steps the identity-tool journeys share: a document picture through the camera and the cropper,
// the on-site photo, a press that may meet the buttons' tap guard, and a drawn signature.
import { expect, type Locator, type Page } from './fixtures';
import { top } from './journey_helpers';
import { padAtRest } from './person_sign_helpers';

const RED = String(0xffff0000 >>> 0);

/** A picture from the document camera: the shutter, then the cropper's confirm. */
export async function documentShot(page: Page, hint: string): Promise<void> {
  const camera = top(page).getByTestId('tools-ocr-camera');
  await expect(camera).toBeVisible();
  await expect(camera.getByTestId('ocr-camera-hint')).toHaveText(hint);
  await expect(camera.getByTestId('ocr-overlay')).toHaveAttribute('data-border', RED);
  await expect(camera.getByTestId('ocr-camera-preview')).toBeVisible();
  await expect.poll(() => camera.getByTestId('ocr-camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByTestId('ocr-camera-shutter').click();
  const crop = top(page).getByTestId('tools-ocr-crop-page');
  await expect(crop).toBeVisible();
  await expect(crop.getByTestId('tool-bar-title')).toHaveText('裁剪');
  await expect(crop.getByTestId('crop-widget')).toBeVisible();
  await crop.getByTestId('crop-confirm').click();
}

export async function sceneShot(page: Page): Promise<void> {
  const camera = top(page).getByTestId('tools-ocr-camera-scene');
  await expect(camera).toBeVisible();
  await expect.poll(() => camera.getByTestId('ocr-camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByTestId('ocr-camera-shutter').click();
}

/** All stadium buttons share one 500 ms throttle: once an earlier press's window is over, one press, and what it does. */
export async function press(button: Locator, acted: () => Promise<void>): Promise<void> {
  await button.click();
  await acted();
}

/** A stroke across the signature pad. */
export async function drawSignature(page: Page, canvas: Locator): Promise<void> {
  const box = await padAtRest(page, canvas);
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.3 + i * 0.04), box.y + box.height * (0.3 + (i % 3) * 0.05));
  await page.mouse.up();
}
