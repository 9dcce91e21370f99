// The fields and files of a multipart body, as the upload doors of every road read them.
import type { GatewayRequest } from './fake_gateway';

/**
 * The fields and files of a multipart body: `files` the names, `uploads` each file's name with the
 * bytes it carried (what an upload door keeps).
 */
export function multipartFields(req: GatewayRequest): { fields: Record<string, string>; files: string[]; uploads: Array<{ name: string; bytes: Buffer }> } {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const fields: Record<string, string> = {};
  const files: string[] = [];
  const uploads: Array<{ name: string; bytes: Buffer }> = [];
  if (!boundary) return { fields, files, uploads };
  const marker = `--${boundary[1] ?? boundary[2]}`;
  for (const part of req.body.toString('latin1').split(marker)) {
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = part.slice(0, end);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    const body = part.slice(end + 4).replace(/\r\n$/, '');
    if (file !== undefined) {
      const fileName = Buffer.from(file, 'latin1').toString('utf8');
      files.push(fileName);
      uploads.push({ name: fileName, bytes: Buffer.from(body, 'latin1') });
    } else fields[name] = Buffer.from(body, 'latin1').toString('utf8');
  }
  return { fields, files, uploads };
}
