// Authorization letters of unit members (by member id): listed, uploaded one file at a time (a file
// whose name holds "fail" is refused), imported from the case's evidence files, deleted; and the two
// views of a stored letter (a case letter by material id, a member letter by attachment id).
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { keepUpload, uploadedAnswer } from '../../object_store/uploaded_rows';
import { officeOfRequest } from '../offices';
import { officeSlice } from '../case_store';
import { ownValue } from '../../../src/utils/json_utils';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string): Answer => ({ code: 500, message, data: null });
const fixture = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

/** The case's evidence files the letter picker lists (their names, by evidence id). */
const EVIDENCE_NAMES: Record<string, string> = { 'ev-1': '营业执照.jpg', 'ev-2': '授权委托书.pdf', 'ev-3': '法人身份证.png' };

type MemberLetter = { attachmentId: string; fileName: string; fileSuffix: string };

const suffixOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
};

/** A stored letter's bytes: a picture for picture names, else a PDF. */
const letterFile = (name: string) =>
  ['jpg', 'jpeg', 'png'].includes(suffixOf(name).toLowerCase()) ? { binary: fixture('evidence_photo.jpg'), contentType: 'image/jpeg' } : { binary: fixture('three_pages.pdf'), contentType: 'application/pdf' };

/** The office's letters of its unit members, by member id. */
const memberLetters = officeSlice('member-letters', () => new Map<string, MemberLetter[]>());

export function seedMemberLetters(gateway: FakeGateway): void {
  const E = '/notaryappv2/api/entrustBook/';
  const route = (name: string, endpoint: (body: Json, req: GatewayRequest) => Answer) => gateway.route(E + name, (req, json) => endpoint(bodyOf(json), req));
  const lettersOf = (req: GatewayRequest) => memberLetters(gateway, officeOfRequest(req));
  const add = (req: GatewayRequest, memberId: string, fileName: string): MemberLetter => {
    const letters = lettersOf(req);
    const letter = { attachmentId: `ma-${randomUUID()}`, fileName, fileSuffix: suffixOf(fileName) };
    letters.set(memberId, [...(letters.get(memberId) ?? []), letter]);
    return letter;
  };

  route('listMemberEntrustBook', (b, req) => (text(b.memberId) === '' ? fail('缺少单位信息') : ok(lettersOf(req).get(text(b.memberId)) ?? [])));
  route('uploadMemberEntrustBook', (_b, req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length !== 1 || !text(fields.appId) || !text(fields.memberId)) return fail('上传失败');
    const [{ name, bytes }] = uploads;
    if (name.includes('fail')) return fail('文件格式不正确');
    // the letter uploaded is what its view answers
    keepUpload(add(req, text(fields.memberId), name), name, bytes, officeOfRequest(req));
    return ok();
  });
  route('importMemberEntrustBook', (b, req) => {
    const ids = Array.isArray(b.evidInfoIds) ? b.evidInfoIds.map(text) : [];
    if (!text(b.memberId) || !text(b.appId) || !text(b.notaryFileId) || ids.length === 0) return fail('请选择证据材料');
    for (const id of ids) add(req, text(b.memberId), ownValue(EVIDENCE_NAMES, id) ?? `${id}.pdf`);
    return ok();
  });
  route('deleteMemberEntrustBook', (b, req) => {
    const letters = lettersOf(req);
    const list = letters.get(text(b.memberId)) ?? [];
    if (!list.some((l) => l.attachmentId === text(b.attachmentId))) return fail('授权委托书不存在');
    letters.set(text(b.memberId), list.filter((l) => l.attachmentId !== text(b.attachmentId)));
    return ok();
  });

  gateway.route(E + 'download/viewMemberEntrustBook', (req) => {
    const id = req.query.get('attachmentId') ?? '';
    const found = [...lettersOf(req).values()].flat().find((l) => l.attachmentId === id);
    if (!found) return fail('授权委托书不存在');
    const upload = uploadedAnswer(found, officeOfRequest(req));
    return upload === undefined ? letterFile(found.fileName) : (upload ?? fail('授权委托书不存在'));
  });
  // case letters are kept by the agent seed; any stored material id views as a PDF
  gateway.route(E + 'download/viewEntrustBook', (req) => (text(req.query.get('materialId')) === '' ? fail('授权委托书不存在') : letterFile('letter.pdf')));
}
