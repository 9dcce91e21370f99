/*
 * Runs a whole multipart upload through the HTTP-bound transport with a fake network, following
 * the ids from the first answer into the last request. The order is fixed: the initiation names
 * the part URLs, the parts go up, and completion trades the object for a file id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../http/http_client';
import { installFakeTransport } from '../http/test_transport';
import { uploadMultipart } from '../utils/multipart_upload';
import { httpMultipartTransport } from './glide_app_utils';

afterEach(() => HttpClient.resetTransport());

describe('the multipart road to the cloud store', () => {
  it('asks for the parts with the file name and count, puts each part to its URL, then completes with the answer\'s object', async () => {
    const sent = installFakeTransport((req) => {
      if (req.url.endsWith('/getTempPartUpload')) {
        return { json: { code: 0, message: '', data: { parts: [{ url: 'https://store.example/p1', uploadId: 'up-1', partNumber: '1' }], bucket: 'b-1', uploadId: 'up-1', obsObjectName: 'obj-1' } } };
      }
      if (req.url.endsWith('/completeMultipartUpload')) return { json: { code: 0, message: '', data: 'F-9' } };
      // Reached by the part's PUT; a plain 200 with no body counts as a sent part.
      return { status: 200, text: '' };
    });
    const result = await uploadMultipart(new Blob(['abc']), 'scan.pdf', httpMultipartTransport());
    // Strips the host only in front of /durodoRovez/, so the store's URL is compared whole.
    expect(sent.map((r) => [r.method, r.url.replace(/^https?:\/\/[^/]+(?=\/durodoRovez\/)/, '')])).toEqual([
      ['GET', '/durodoRovez/api/file/fileService/getTempPartUpload'],
      ['PUT', 'https://store.example/p1'],
      ['GET', '/durodoRovez/api/file/fileService/completeMultipartUpload'],
    ]);
    // Three bytes fit in a single part, hence partCount 1.
    expect(sent[0].params).toEqual({ fileName: 'scan.pdf', isMultipartUpload: true, partCount: 1 });
    expect(sent[2].params).toEqual({ obsObjectName: 'obj-1', bucket: 'b-1', uploadId: 'up-1' });
    expect(result).toEqual({ ok: true, fileId: 'F-9' });
  });
});
