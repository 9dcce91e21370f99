/*
 * Exercises matchSignatures by itself and then the sign, signAgain and finish methods of
 * PartySignListViewModel, with the pad, upload, service and toast replaced by in-memory fakes.
 * Each fake service writes what it is sent into an array, so the tests judge the outgoing
 * signature ids and not only the rows. The ids travel from the upload fake into a row, from the
 * row into a certificate record and from there into the sent list. Null marks a party who never
 * signed, while empty text marks a signature that was dropped.
 */
import { describe, expect, it } from 'vitest';
import { PartyBean } from '../../../bean/party_bean';
import { PhotoGenSignBean } from '../../../bean/photo_gen_sign_bean';
import { matchSignatures, PartySignListViewModel, type PartySignEnv, type SigningParty } from './party_sign_list_view_model';

/**
 * Matching reads just the party's id and signPicFileId, so the local picture can stay undefined
 * here.
 */
const party = (id: string, signPicFileId: string | null | undefined): SigningParty => ({ party: PartyBean.fromJson({ id, cnName: id }), signPicFile: undefined, signPicFileId });

describe('matching the certificate records to the signatures', () => {
  it('takes the first listed party of the person; a record of nobody, or of a party who never signed, gets none', () => {
    // p-9 has no party in the list below, and the order of these records is the order of the
    // answer.
    const records = ['p-1', 'p-2', 'p-9', 'p-3'].map((personId) => PhotoGenSignBean.fromJson({ personId }));
    // The search stops at the first p-1, so sig-other is never reached. The empty text of p-2
    // survives because ?? replaces null and undefined alone, while the undefined of p-3 becomes
    // null.
    const parties = [party('p-1', 'sig-1'), party('p-2', ''), party('p-1', 'sig-other'), party('p-3', undefined)];
    expect(matchSignatures(records, parties).map((r) => r.ztSignPicId)).toEqual(['sig-1', '', null, null]);
  });
});

describe('signing and "完成"', () => {
  const env = (uploads: (string | undefined)[], sent: unknown[]): PartySignEnv => {
    // A copy, so that shift below does not eat the caller's array.
    const queue = [...uploads];
    return {
      service: {
        // One record comes back per requested id, which keeps records and rows in the same order
        // for the assertions.
        genCAList: async (ids) => ids.map((personId) => PhotoGenSignBean.fromJson({ personId, certId: `ca-${personId}` })),
        groupPhotoGenAndSign: async (sign) => void sent.push(sign.personSignInfoList.map((p) => p.ztSignPicId)),
      },
      sign: async () => 'pad.png',
      upload: async () => queue.shift(),
      loading: (work) => work(),
      toast: () => {},
    };
  };
  const props = { parties: [PartyBean.fromJson({ id: 'p-1' }), PartyBean.fromJson({ id: 'p-2' })], fileName: 'g.jpg', notaryFileId: 'DT-1', ztPicFileId: 'zt', picFileId: 'pic' };

  // The second row had no stored id before its upload failed, so its picture goes back to
  // undefined instead of to an earlier file.
  it('a failed upload takes the picture back off, and "完成" sends what shows', async () => {
    const sent: unknown[] = [];
    const vm = new PartySignListViewModel(props, env(['sig-1', undefined], sent));
    await vm.sign(vm.rows[0]);
    await vm.sign(vm.rows[1]);
    expect(vm.rows.map((r) => [r.signPicFile, r.signPicFileId])).toEqual([
      ['pad.png', 'sig-1'],
      [undefined, undefined],
    ]);
    await vm.finish();
    // The second row's undefined id leaves as null, yet its record is still part of the request.
    expect(sent).toEqual([['sig-1', null]]);
  });

  it('"完成" waits for an upload still running', async () => {
    const sent: unknown[] = [];
    let release: (id: string) => void = () => {};
    const e = env([], sent);
    // The upload stays pending until the test calls release, which holds the model in the middle
    // of a signature.
    e.upload = () => new Promise((resolve) => (release = resolve));
    const vm = new PartySignListViewModel(props, e);
    const signing = vm.sign(vm.rows[0]);
    // This turn lets sign get past the pad and register its upload. finish copies the set of
    // uploads as soon as it is called, so without the turn it would find nothing to wait for.
    await Promise.resolve();
    const finishing = vm.finish();
    await Promise.resolve();
    expect(sent).toEqual([]);
    release('sig-late');
    await Promise.all([signing, finishing]);
    expect(sent).toEqual([['sig-late', null]]);
  });
});

describe('"完成" and "重新签名" at their edges', () => {
  const props = { parties: [PartyBean.fromJson({ id: 'p-1' })], fileName: 'g.jpg', notaryFileId: 'DT-1', ztPicFileId: 'zt', picFileId: 'pic' };

  it('an empty certificate answer sends no photo signing, says nothing and keeps the page', async () => {
    const sent: unknown[] = [];
    const said: string[] = [];
    const closed: unknown[] = [];
    const vm = new PartySignListViewModel(props, {
      service: { genCAList: async () => [], groupPhotoGenAndSign: async (sign) => void sent.push(sign) },
      sign: async () => undefined,
      upload: async () => undefined,
      loading: (work) => work(),
      toast: (t) => said.push(t),
    });
    // A recording page handle makes an unwanted close visible in the last assertion.
    vm.bindPage({ close: (result: unknown) => void closed.push(result) });
    await vm.finish();
    expect([sent, said, closed]).toEqual([[], [], []]);
  });

  it('"重新签名" and then leaving the pad leaves the party unsigned: empty text is sent for it', async () => {
    const sent: unknown[] = [];
    // The first opening of the pad gives a picture, the second is left without signing.
    const pads = ['pad.png', undefined];
    const vm = new PartySignListViewModel(props, {
      service: {
        genCAList: async (ids) => ids.map((personId) => PhotoGenSignBean.fromJson({ personId })),
        groupPhotoGenAndSign: async (sign) => void sent.push(sign.personSignInfoList.map((p) => p.ztSignPicId)),
      },
      sign: async () => pads.shift(),
      upload: async () => 'sig-1',
      loading: (work) => work(),
      toast: () => {},
    });
    await vm.sign(vm.rows[0]);
    // signAgain writes empty text before the pad opens, and sign then returns early, so nothing
    // restores sig-1.
    await vm.signAgain(vm.rows[0]);
    expect([vm.rows[0].signPicFile, vm.rows[0].signPicFileId]).toEqual([undefined, '']);
    await vm.finish();
    expect(sent).toEqual([['']]);
  });
});
