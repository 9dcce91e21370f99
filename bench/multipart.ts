// Multipart upload of 64 MiB to the loopback object store (8 MiB parts, five at a time), against
// one plain pre-signed PUT of the same bytes: on plain loopback; with the store answering each
// request 50 ms late; and over a distant link of that round trip, where each connection also
// carries at most one window (4 MiB) per round trip, as a TCP stream does. Prints both
// throughputs and their ratio. The office answers no request without a session: the run signs in
// first, as the app does (the demo's notary, its password RSA-encrypted with the app's own key).
import { SESSION_ACCOUNTS } from '../devserver/gateway/accounts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { objectStore } from '../devserver/object_store/store';
import { startDevServer } from '../devserver/server';
import { UploadPartBean } from '../src/bean/upload_part_bean';
import { EncryptUtils } from '../src/utils/encrypt_utils';
import { readInitiationParts, uploadMultipart, type MultipartTransport } from '../src/utils/multipart_upload';

const SIZE = 64 * 1024 * 1024;
const ROUNDS = 3;
interface Link {
  latencyMs: number;
  windowBytes?: number;
}
const LINKS: Link[] = [{ latencyMs: 0 }, { latencyMs: 50 }, { latencyMs: 50, windowBytes: 4 * 1024 * 1024 }];

/** The session token of this run's login ("" before it). */
let session = '';

async function gateway(base: string, method: 'GET' | 'POST', path: string, body: Record<string, unknown>): Promise<any> {
  const text = JSON.stringify(body);
  const headers: Record<string, string> = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) };
  if (session !== '') Object.assign(headers, { authorization: session, 'x-notary-token': session });
  if (method === 'GET') headers['x-relay-body'] = Buffer.from(text).toString('base64');
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])) : '';
  const answer = await fetch(`${base}/__relay/app${path}${query}`, { method, headers, body: method === 'GET' ? undefined : text });
  const envelope = (await answer.json()) as { code: number; data: unknown; message: string };
  if (envelope.code !== 0) throw new Error(`${path}: ${envelope.message}`);
  return envelope.data;
}

/** Signs in as the demo's notary with its password, as the login page does; keeps the session token. */
async function signIn(base: string): Promise<void> {
  const account = SESSION_ACCOUNTS.find((a) => a.username === 'notary01')!;
  const password = await EncryptUtils.rsa(account.password);
  const answer = (await gateway(base, 'POST', '/api/appLogin', { username: account.username, password, passwordEncrypted: true, kickedOtherUser: true })) as { token: string };
  session = answer.token;
}

function transport(base: string): MultipartTransport {
  return {
    initiate: async (fileName, partCount) => {
      const answer = await gateway(base, 'GET', '/durodoRovez/api/file/fileService/getTempPartUpload', { fileName, isMultipartUpload: true, partCount });
      return { ...answer, parts: readInitiationParts(answer.parts, (json) => UploadPartBean.fromJson(json)) };
    },
    putPart: async (url, body, length, onProgress) => {
      const answer = await fetch(url, { method: 'PUT', body, headers: { 'content-length': String(length) } });
      onProgress(length);
      return answer.ok;
    },
    complete: async (obsObjectName, bucket, uploadId) => String(await gateway(base, 'GET', '/durodoRovez/api/file/fileService/completeMultipartUpload', { obsObjectName, bucket, uploadId })),
    toast: (text) => console.log('toast:', text),
    debug: () => undefined,
  };
}

async function plainPut(base: string, blob: Blob): Promise<number> {
  const ticket = await gateway(base, 'POST', '/durodoRovez/api/appPortal/fileServer/getUploadUrl', { fileName: 'plain.bin' });
  const started = performance.now();
  const answer = await fetch(ticket.url, { method: 'PUT', body: blob, headers: { 'content-type': 'application/octet-stream' } });
  if (!answer.ok) throw new Error(`plain PUT: ${answer.status}`);
  return performance.now() - started;
}

async function multipart(base: string, blob: Blob): Promise<number> {
  const started = performance.now();
  const result = await uploadMultipart(blob, 'multipart.bin', transport(base));
  if (!result.ok) throw new Error(`multipart: ${result.failure}`);
  return performance.now() - started;
}

/** Best times of the plain PUT and of the multipart upload, in ms. */
async function measure(base: string, blob: Blob, link: Link): Promise<{ plainMs: number; multiMs: number }> {
  const script = { ...link };
  objectStore.reset();
  objectStore.script = { ...script };
  await plainPut(base, blob);
  await multipart(base, blob);
  let plainMs = Infinity;
  let multiMs = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    // The store keeps objects in memory: forget each round's.
    objectStore.reset();
    objectStore.script = { ...script };
    plainMs = Math.min(plainMs, await plainPut(base, blob));
    multiMs = Math.min(multiMs, await multipart(base, blob));
  }
  objectStore.reset();
  const mib = SIZE / 1024 / 1024;
  const plain = mib / (plainMs / 1000);
  const multi = mib / (multiMs / 1000);
  console.log(
    link.latencyMs === 0
      ? 'loopback:'
      : link.windowBytes
        ? `a distant link: ${link.latencyMs} ms round trip, ${link.windowBytes / 1024 / 1024} MiB window per connection:`
        : `store answering ${link.latencyMs} ms late (each PUT and part PUT):`,
  );
  console.log(`  plain PUT   ${plain.toFixed(1)} MiB/s (${plainMs.toFixed(0)} ms, best of ${ROUNDS})`);
  console.log(`  multipart   ${multi.toFixed(1)} MiB/s (${multiMs.toFixed(0)} ms, 8 parts, 5 at a time, initiation and completion included)`);
  console.log(`  ratio       ${(multi / plain).toFixed(2)} of one plain PUT`);
  return { plainMs, multiMs };
}

export async function run(): Promise<void> {
  const server = await startDevServer({ port: 0 });
  try {
    await signIn(server.url);
    const bytes = new Uint8Array(SIZE);
    for (let i = 0; i < SIZE; i += 4096) bytes[i] = i & 0xff;
    const blob = new Blob([bytes]);
    let loopbackMs = 0;
    for (const link of LINKS) {
      const { plainMs } = await measure(server.url, blob, link);
      if (link.latencyMs === 0) loopbackMs = plainMs;
      // The second group of parts starts only when the first has ended, so a multipart upload of two
      // groups waits for the round trip twice, one PUT once; with no window, sending the bytes costs
      // them alike, and the five connections of a group gain nothing.
      else if (!link.windowBytes) {
        const ceiling = (loopbackMs + link.latencyMs) / (loopbackMs + 2 * link.latencyMs);
        console.log(`  two groups wait ${2 * link.latencyMs} ms, one PUT ${link.latencyMs} ms: the ratio can reach at most ${ceiling.toFixed(2)} here`);
      }
    }
  } finally {
    await server.close();
  }
}
