/*
 * Checks how folder pages work for an agency order: which requests go out, how the answers become
 * the shared folder shape, and what is previewed or saved. Request tests put a fake transport
 * under `HttpClient` and compare path and body, while the loading test replaces `postBody` and
 * runs the real reader on prepared data. The remaining tests call the plain functions with small
 * beans.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { callerBody, installFakeTransport } from '../../../http/test_transport';
import { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { EvidMaterialType, NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { agencyEvidFolderGateway, agencyEvidLine, agencyFolder, agencyPreviewPlan, agencySaveBody, loadAgencyFolders } from './agency_material_gateway';
import { evidPreviewKind } from './notary_evid_material_tab_view_model';
import { relateByNameBody } from './evid_folder_pages_model';

describe('the agency line of the folder pages', () => {
  // Both kinds of replacement are undone after each test; otherwise a spy or a fake transport
  // could answer the requests of the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  const A = '/notaryappv2/api/agency/order/';
  // Each case gives a name, the call, the end of the path and the exact body. The order id travels
  // as `agencyOrderId`, except in the relation by names, which sends no order id. Deletion sends
  // the link id AE1 and not the folder id e1.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['catalogue names', () => agencyEvidFolderGateway.saveEvidence({ notarFileId: 'AG-3', evidTree: [{ evidNameId: 'T1', evidName: '甲' }] }), 'evid/save', { agencyOrderId: 'AG-3', ids: ['T1'], addNames: '甲' }],
    ['free names, without ids', () => agencyEvidFolderGateway.saveAgencyEvidence('AG-3', '甲,乙'), 'evid/save', { agencyOrderId: 'AG-3', addNames: '甲,乙' }],
    ['the folders to relate', () => agencyEvidFolderGateway.findEvidenceList('AG-3').then(() => undefined), 'evid/list', { agencyOrderId: 'AG-3', rows: 1000, page: 1 }],
    ['the parties to relate', () => agencyEvidFolderGateway.findPersonList('AG-3').then(() => undefined), 'person/list', { agencyOrderId: 'AG-3', rows: 1000, page: 1 }],
    ['a relation by names, without member or order ids', () => agencyEvidFolderGateway.relateByName!('e1,e2', '甲,乙'), 'evid/relaCustomer', { evidId: 'e1,e2', crmName: '甲,乙' }],
    ['a folder deleted by its link to the order', () => agencyEvidLine.deleteFolder(agencyFolder(AgencyMaterialListBean.fromJson({ evidId: 'e1', agencyOrderEvidId: 'AE1' })), 'AG-3'), 'evid/del', { agencyOrderId: 'AG-3', ids: ['AE1'] }],
  ])('sends %s', async (_name, call, path, body) => {
    // One successful answer with an empty list serves every case, because only the request is
    // compared.
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: { list: [] } } }));
    await call();
    // Comparing the whole list also proves that each call sends a single request.
    expect(sent.map((r) => [new URL(r.url).pathname, callerBody(r)])).toEqual([[A + path, body]]);
  });

  it.each<[string, unknown, string[] | undefined]>([
    ['folders in the answer\'s order', { list: [{ evidId: 'e2', evidName: '乙' }, { evidId: 'e1', evidName: '甲' }] }, ['e2', 'e1']],
    ['an object without a "list" list: no folders', { total: 3 }, []],
    ['a "list" that is no list: no folders', { list: 'e1' }, []],
  ])('loads %s', async (_name, data, ids) => {
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path: string, read: (data: never) => unknown) => read(data as never) as never);
    const folders = await loadAgencyFolders('AG-3');
    // Argument 1 is the reader, so only the path and the options are compared.
    expect([post.mock.calls[0][0], post.mock.calls[0][2], folders?.map((f) => f.evidId)]).toEqual(['/notaryappv2/api/agency/order/evid/list', { params: { agencyOrderId: 'AG-3', rows: 1000, page: 1 } }, ids]);
  });

  // The shown name takes the ending of the stored file a1b2.mp4 when it has none. An ending in
  // capitals counts as present, so 现场录像.MP4 does not become 现场录像.MP4.mp4.
  it.each([
    { shown: '现场录像', stored: '现场录像.mp4' },
    { shown: '现场录像.MP4', stored: '现场录像.MP4' },
  ])('a recording previewed alone is stored under its shown name $shown: $stored', ({ shown, stored }) => {
    const folder = agencyFolder(AgencyMaterialListBean.fromJson({ evidId: 'e1', agencyOrderEvidId: 'AE1', evidName: '录像', evidList: [{ evidinfoId: 'F9', evidinfoName: shown, evidinfoFilenameNew: 'a1b2.mp4' }] }));
    const plan = agencyPreviewPlan([folder], folder.evidInfos[0], evidPreviewKind);
    // Fails the test when nothing can be previewed, and narrows the type so that `list` may be
    // read below.
    if (plan.kind === 'none') throw new Error('no preview');
    expect(plan.list.map((f) => [f.evidinfoFilename, f.evidinfoName, f.evidinfoId, f.checkMaterialType()])).toEqual([[stored, shown, 'F9', EvidMaterialType.video]]);
  });

  // The agency's `evidinfoFilenameNew` has to arrive as `evidinfoFilename`, the field the shared
  // folder shape uses.
  it('reads an agency folder into the shared folder shape', () => {
    const folder = agencyFolder(AgencyMaterialListBean.fromJson({ evidId: 'e1', agencyOrderEvidId: 'AE1', evidName: '房产证明', evidList: [{ evidinfoId: 'F1', evidinfoName: '房产证', evidinfoFilenameNew: 'a.jpg' }] }));
    expect([folder.evidId, folder.evidName]).toEqual(['e1', '房产证明']);
    expect(folder.evidInfos.map((f) => [f.evidinfoId, f.evidinfoFilename])).toEqual([['F1', 'a.jpg']]);
  });

  // A name without an id keeps its place as null, so ids and names stay in step. An empty choice
  // gives an empty list and an empty string.
  it.each([
    [[{ evidNameId: 'T23', evidName: '甲证明' }, { evidNameId: 'T24', evidName: '乙证明' }], { ids: ['T23', 'T24'], addNames: '甲证明,乙证明' }],
    [[{ evidNameId: null, evidName: '无编号' }], { ids: [null], addNames: '无编号' }],
    [[], { ids: [], addNames: '' }],
  ])('saves %j by ids and names', (tree, body) => expect(agencySaveBody('AG-3', tree)).toEqual({ agencyOrderId: 'AG-3', ...body }));

  it('relates by names: nameless parties left out, two of one name both sent', () => {
    // The helpers set the tick by hand on a parsed bean, under a different field for folders and
    // for parties.
    const folder = (evidId: string, checked: boolean) => Object.assign(NotaryEvidMaterialListBean.fromJson({ evidId }), { checked });
    const party = (xm: string, isChecked: boolean) => Object.assign(ClientInfoListBean.fromAgencyJson({ xm }), { isChecked });
    const cases: Array<[NotaryEvidMaterialListBean[], ClientInfoListBean[], { evidId: string; crmName: string }]> = [
      [[folder('e1', true), folder('e2', true)], [party('甲', true), party('乙', true)], { evidId: 'e1,e2', crmName: '甲,乙' }],
      [[folder('e1', true), folder('', true)], [party('甲', true), party('甲', true)], { evidId: 'e1', crmName: '甲,甲' }],
      [[folder('e1', true)], [party('', true), party('乙', false)], { evidId: 'e1', crmName: '' }],
    ];
    // In the second case the folder with a blank id is dropped, giving e1 without a trailing
    // comma, while the name 甲 stays twice. In the third, one party is nameless and the other
    // unticked, so `crmName` is empty.
    for (const [folders, parties, body] of cases) expect(relateByNameBody(folders, parties)).toEqual(body);
  });
});
