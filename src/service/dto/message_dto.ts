import { defineRecord, F } from '../../utils/record';

/** One message-centre entry; "isRead" 1 means not read (also when missing), 0 read. */
export class MessageItemDTO extends defineRecord(
  'MessageItemDTO',
  {
    id: F.getString(),
    msgTitle: F.getString(),
    msgContent: F.getString(),
    storedMsgUrl: F.getString({ key: 'msgUrl' }),
    sendTime: F.getString(),
    channel: F.getInt(),
    redirectUrl: F.getString(),
    isRead: F.getInt({ defaultValue: 1 }),
  },
) {
  /** The link to open: the redirect address when there is one, else the stored "msgUrl". */
  get msgUrl(): string {
    return this.redirectUrl !== '' ? this.redirectUrl : this.storedMsgUrl;
  }
}
