// The camera and signature pages the parties tab opens by name. The camera page of this generation
// answers the photos' paths; while it is still a placeholder, the browser's camera or file chooser
// stands in and answers one path.
import { isPlaceholderPage, openPageByName } from '../../../router/page_registry';
import { takePhoto } from '../../../utils/result_contracts';
import { ToolBar } from '../../../widget/tool_bar';

const paths = (answer: unknown): string[] | undefined => (Array.isArray(answer) && answer.every((p) => typeof p === 'string') ? (answer as string[]) : undefined);

export async function takePhotosV10(): Promise<string[] | undefined> {
  if (await isPlaceholderPage('TakePhotoPageV10')) {
    const photo = await takePhoto();
    return photo ? [photo.path] : undefined;
  }
  return paths(await openPageByName('TakePhotoPageV10', {}));
}

/** The handwriting page: the drawn signature's file (the page is closed), or nothing when left. */
export function signOnce(): Promise<string | undefined> {
  return new Promise((resolve) => {
    let drawn: string | undefined;
    void openPageByName('ToolsOcrSignaturePage', {
      id: '',
      recordId: '',
      onlyUpdateSign: true,
      onSignFile: (file: string) => {
        drawn = file;
        ToolBar.pop();
      },
    }).then(() => resolve(drawn));
  });
}
