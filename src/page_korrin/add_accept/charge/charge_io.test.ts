import { describe, expect, it, vi } from 'vitest';
import { readValue } from '../../../http/answer_data';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { chargeIo, type ChargeIo } from './charge_io';
import { ChargeAddViewModel } from './charge_add_view_model';
import { ChargePayViewModel } from './charge_pay_view_model';
import { ChargeAddPageAction } from './charge_tab_view_model';
import { NotaryAcceptChargeListDTO20 } from '../../../service/dto/notary_accept_dto20';

// the office's dictionary answer could not be read (the client has said so)
vi.mock('../../../service/business_dictionary_service', async (original) => ({
  ...(await original<typeof import('../../../service/business_dictionary_service')>()),
  BusinessDictionaryService: () => ({ getAppDictionary20: async () => Promise.reject(new Error('unreadable')) }),
}));

function io(answers: Record<string, unknown>) {
  const toasts: string[] = [];
  const fake: ChargeIo = {
    ...chargeIo,
    post: async (path, _params, map) => {
      const key = Object.keys(answers).find((k) => path.endsWith(k));
      return key === undefined ? undefined : readValue(map(answers[key]));
    },
    toast: (t) => toasts.push(t),
  };
  return { fake, toasts };
}

describe('a dictionary the fee pages cannot read', () => {
  it('counts as empty: the QR payment still lists its lines, naming their type "--"', async () => {
    const { fake, toasts } = io({ 'notaryCharge/queryAggPayList': [{ itemName: '继承', chargeList: [{ notarChargeId: 'a', chargeType: 1, lowRestCharge: 100 }] }] });
    const vm = new ChargePayViewModel({ notarFileId: 'F1' }, fake);
    await vm.load();
    expect([vm.refreshController.statusPageType, vm.groups[0].chargeList![0].chargeTypeItem, toasts]).toEqual([TQStatusPageType.content, null, ['费用类型配置为空']]);
  });

  it('counts as empty: the editor offers no options, and "计价方式" says its list is empty', async () => {
    const { fake, toasts } = io({});
    const matter = Object.assign(new NotaryAcceptChargeListDTO20(), { notarFileId: 'F1', notarItemId: 'I1', gzsx: '继承' });
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.add, matter }, fake);
    await vm.configData();
    await vm.onChargeWayClick();
    expect([vm.chargeTypes, vm.chargeWays, vm.payWays, vm.reductionText, toasts]).toEqual([[], [], [], '0', ['计价方式配置项为空']]);
  });
});
