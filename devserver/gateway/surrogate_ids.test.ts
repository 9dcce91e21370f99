// Ids no address can carry: a JSON body's "\ud800" writes half of a surrogate pair, and a path's
// "%E0" an escape of no character. Each door answers such an id as one naming nothing it keeps.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { askAs } from './test_doors';
import { objectSegment, servedFileHeaders } from '../object_store/store';
import '../object_store/file_endpoints';


// askAs writes a token into the shared session state on each call, so the gateway and the sessions
// are both put back before the next case.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const ask = askAs;

/**
 * A high half alone, a low half alone, a high half ending the text and a low half opening it;
 * encodeURIComponent throws on each.
 */
const LONE = ['\ud800', '\udfff', 'a\ud83d', '\ude00b'];
const APP = '/notaryApp/api/app/';

describe('a door given an id holding a lone surrogate answers that nothing is there', () => {
  it.each([
    { door: '/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', key: 'id', message: '公告不存在' },
    { door: '/notaryappv2/api/wps/openWord', key: 'docId', message: '文书不存在' },
  ])('$door', async ({ door, key, message }) => {
    for (const id of LONE) {
      const answer = await ask('notary01', door, { [key]: id });
      // JSON.stringify writes a lone half as its escape, so a failure shows which id it was.
      expect(answer.code, JSON.stringify(id)).not.toBe(0);
      expect(answer.message).toBe(message);
    }
    // a well-formed id, a pair of surrogates included, still gets its address
    expect((await ask('notary01', door, { [key]: 'n-1😀' })).code ?? 0).toBe(0);
  });

  it('the certificate application refuses a way back no address can carry', async () => {
    // extraInfo is JSON text inside the body: the half travels as a plain escape and comes back
    // only when that text is parsed.
    const answer = await ask('notary01', '/durodoRovez/api/authz/realNameCert/issuePersonCert', { modelConfigId: 'model-1', extraInfo: JSON.stringify({ redirectUrl: 'http://x/\ud800' }) });
    expect(answer.code).not.toBe(0);
    expect(answer.message).toMatch(/^证书申请失败/);
  });

  it('an upload address is drawn for a file name holding one', async () => {
    // The last name is well formed, but its emoji fills units 119 and 120, so a plain cut at 120
    // units would leave a lone high half.
    for (const fileName of [...LONE, `${'a'.repeat(119)}😀.jpg`]) {
      const answer = await ask('notary01', '/notaryApp/api/app/fileServer/getUploadUrl', { fileName });
      expect(answer.code ?? 0, JSON.stringify(fileName)).toBe(0);
    }
  });

  it('an object name and a served name keep no half of a pair', () => {
    expect(objectSegment('a\ud800b')).toBe('a_b');
    // cut at 120 characters, never between the halves of one
    expect(objectSegment(`${'a'.repeat(119)}😀x`)).toBe(`${'a'.repeat(119)}😀`);
    expect(servedFileHeaders('bill\ud800.pdf')['content-disposition']).toContain("filename*=UTF-8''bill_.pdf");
  });
});

describe("a door reading an id from its path answers an escape of no character as an id nobody holds", () => {
  it.each([
    { username: 'notary02', path: `${APP}notaryFile/getNotaryBtnStatus/` },
    { username: 'notary02', path: `${APP}notaryFile/checkFileSuccess/` },
    { username: 'notary02', path: `${APP}notaryFile/saveNotaryFileFields/` },
    { username: 'notary01', path: `${APP}notarySmallDocSign/deleteNotarySmallDocSign/` },
    { username: 'notary01', path: `${APP}notaryFilePersonRes/getById/` },
  ])('$path', async ({ username, path }) => {
    const body = { notaryFileId: 'GA1003', makeCheckWord: 'x' };
    // Each door's own answer to an unknown id is the yardstick, so the doors need not share one
    // wording.
    const nobodys = await ask(username, `${path}nosuch`, body);
    // The first two are UTF-8 sequences of three bytes broken off after one and two, the others
    // lack hex digits; decodeURIComponent throws on all four.
    for (const segment of ['%E0', '%E0%A4', '%zz', '%']) expect(await ask(username, path + segment, body), segment).toEqual(nobodys);
  });
});
