import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { agencyFolder, agencySaveBody, loadAgencyFolders } from './agency_material_gateway';
import { relateByNameBody } from './evid_folder_pages_model';

describe('the agency line of the folder pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string[] | undefined]>([
    ['folders in the answer\'s order', { list: [{ evidId: 'e2', evidName: '乙' }, { evidId: 'e1', evidName: '甲' }] }, ['e2', 'e1']],
    ['an object without a "list" list: no folders', { total: 3 }, []],
    ['a "list" that is no list: no folders', { list: 'e1' }, []],
  ])('loads %s', async (_name, data, ids) => {
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_path: string, read: (data: never) => unknown) => read(data as never) as never);
    const folders = await loadAgencyFolders('AG-3');
    expect([post.mock.calls[0][0], post.mock.calls[0][2], folders?.map((f) => f.evidId)]).toEqual(['/notaryappv2/api/agency/order/evid/list', { params: { agencyOrderId: 'AG-3', rows: 1000, page: 1 } }, ids]);
  });

  it('reads an agency folder into the shared folder shape', () => {
    const folder = agencyFolder(AgencyMaterialListBean.fromJson({ evidId: 'e1', agencyOrderEvidId: 'AE1', evidName: '房产证明', evidList: [{ evidinfoId: 'F1', evidinfoName: '房产证', evidinfoFilenameNew: 'a.jpg' }] }));
    expect([folder.evidId, folder.evidName]).toEqual(['e1', '房产证明']);
    expect(folder.evidInfos.map((f) => [f.evidinfoId, f.evidinfoFilename])).toEqual([['F1', 'a.jpg']]);
  });

  it.each([
    [[{ evidNameId: 'T23', evidName: '甲证明' }, { evidNameId: 'T24', evidName: '乙证明' }], { ids: ['T23', 'T24'], addNames: '甲证明,乙证明' }],
    [[{ evidNameId: null, evidName: '无编号' }], { ids: [null], addNames: '无编号' }],
    [[], { ids: [], addNames: '' }],
  ])('saves %j by ids and names', (tree, body) => expect(agencySaveBody('AG-3', tree)).toEqual({ agencyOrderId: 'AG-3', ...body }));

  it('relates by names: nameless parties left out, two of one name both sent', () => {
    const folder = (evidId: string, checked: boolean) => Object.assign(NotaryEvidMaterialListBean.fromJson({ evidId }), { checked });
    const party = (xm: string, isChecked: boolean) => Object.assign(ClientInfoListBean.fromAgencyJson({ xm }), { isChecked });
    const cases: Array<[NotaryEvidMaterialListBean[], ClientInfoListBean[], { evidId: string; crmName: string }]> = [
      [[folder('e1', true), folder('e2', true)], [party('甲', true), party('乙', true)], { evidId: 'e1,e2', crmName: '甲,乙' }],
      [[folder('e1', true), folder('', true)], [party('甲', true), party('甲', true)], { evidId: 'e1', crmName: '甲,甲' }],
      [[folder('e1', true)], [party('', true), party('乙', false)], { evidId: 'e1', crmName: '' }],
    ];
    for (const [folders, parties, body] of cases) expect(relateByNameBody(folders, parties)).toEqual(body);
  });
});
