// The picture and audio viewers of remote-task files: the picture's address asked of the file-address
// service (a message in its place keeps the placeholder), and the audio's play switch, which starts
// a finished recording again from its beginning.
import { makeObservable, observable, runInAction } from 'mobx';
import { GlideUtils } from '../../../presenter/glide_utils';
import { PageViewModel } from '../../../utils/view_model';
import { VideoPlayStatus, type MediaViewModel } from '../../../widget/media_player';

export interface PicOpenViewPageProps {
  fileId?: string;
  docName?: string;
}

export interface AudioPlayPageProps {
  url?: string;
  docName?: string;
}

/** Whether the file-address service answered an address (anything else is its message). */
export const isAddress = (answer: string | null | undefined): answer is string => typeof answer === 'string' && answer.startsWith('http');

export class PicOpenViewViewModel extends PageViewModel {
  /** The service's answer: an address, a message, or nothing yet. */
  answer: string | undefined = undefined;

  constructor(
    readonly props: PicOpenViewPageProps,
    private readonly addressOf: (fileId: string) => Promise<string | undefined> = (fileId) => GlideUtils.loadObsImageByAppReturnMsg(fileId),
  ) {
    super();
    makeObservable(this, { answer: observable });
  }

  /** The picture's address; a failed query keeps the placeholder and shows nothing more. */
  async getImageKeyUrl(): Promise<void> {
    const ticket = this.guard.begin('address');
    let answer: string | undefined;
    try {
      answer = await this.addressOf(this.props.fileId ?? '');
    } catch {
      answer = undefined;
    }
    this.guard.apply(ticket, () => runInAction(() => (this.answer = answer)));
  }

  /** The address to draw, or null for the placeholder. */
  get address(): string | null {
    return isAddress(this.answer) ? this.answer : null;
  }
}

type AudioSwitch = Pick<MediaViewModel, 'status' | 'position' | 'duration' | 'initialised' | 'play' | 'pause' | 'seekTo'>;

/** Whether the recording has played to its end. */
export const isCompleted = (vm: Pick<MediaViewModel, 'status' | 'position' | 'duration'>): boolean => vm.status !== VideoPlayStatus.playing && vm.duration > 0 && vm.position >= vm.duration;

/** The play icon: pause while playing; a finished recording from its start; else play on. */
export function onPlayerSwitch(vm: AudioSwitch): void {
  if (!vm.initialised) return;
  if (vm.status === VideoPlayStatus.playing || vm.status === VideoPlayStatus.loading) {
    vm.pause();
    return;
  }
  if (isCompleted(vm)) vm.seekTo(0);
  vm.play();
}
