// The gateway's doors as a demo account calls them in server tests: signed in with a token of the
// test's own, each call answered as the office answers it.
import { expect } from 'vitest';
import { sessionState } from './accounts';
import { fakeGateway, type GatewayRequest } from './fake_gateway';

type Json = Record<string, any>;
type Answer = { code?: number; message?: string; data?: any };

export function sessionDoors(account: string, label: string) {
  const token = `token-${account}-${label}`;
  sessionState.tokens.set(account, token);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': token, authorization: `Bearer ${token}` } } as unknown as GatewayRequest;
  const call = async (door: string, body: Json) => (await fakeGateway.endpointAt(door)!({ ...req, path: door } as GatewayRequest, body)) as Answer;
  /** The data of a door that must answer success. */
  const data = async (door: string, body: Json) => {
    const answer = await call(door, body);
    expect(answer.code ?? 0, `${door}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  /** A file a door answers by its query (a download). */
  const download = async (door: string, query: Record<string, string>) => (await fakeGateway.endpointAt(door)!({ ...req, path: door, query: new URLSearchParams(query) } as GatewayRequest, {})) as { code?: number; binary?: Buffer };
  /** A multipart upload of one file beside the fields, which must succeed. */
  const upload = async (door: string, fields: Record<string, string>, file: { name: string; type: string; bytes: Buffer }) => {
    const boundary = 'session-doors-boundary';
    const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`;
    const body = Buffer.concat([Buffer.from(parts.join('') + head, 'utf8'), file.bytes, Buffer.from(`\r\n--${boundary}--\r\n`, 'utf8')]);
    const multipart = { ...req, path: door, body, headers: { ...req.headers, 'content-type': `multipart/form-data; boundary=${boundary}` } } as unknown as GatewayRequest;
    const answer = (await fakeGateway.endpointAt(door)!(multipart, undefined)) as Answer;
    expect(answer.code ?? 0, `${door}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  return { call, data, download, upload };
}
