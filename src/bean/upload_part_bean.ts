// One part of a multipart upload plan: the pre-signed address its bytes go to.
import { defineRecord, F } from '../utils/record';

/** The headers to send with a part. */
export class Headers extends defineRecord('UploadPartBean.Headers', {
  Host: F.str(),
}) {}

export class UploadPartBean extends defineRecord(
  'UploadPartBean',
  {
    headers: F.record(() => Headers),
    /** The multipart upload the part belongs to. */
    uploadId: F.str(),
    /** The part's number, as text. */
    partNumber: F.str(),
    /** The pre-signed address the part's bytes are sent to. */
    url: F.str(),
    /** Bytes of this part sent so far. */
    sentBytes: F.local(0),
  },
  { codecs: { toJson: [{ key: 'headers', when: 'present' }, 'uploadId', 'partNumber', 'url'] } },
) {}
