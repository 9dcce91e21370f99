/*
 * Pins down how agency orders turn server JSON into values a page can show, and how a new order is
 * turned back into a body to send. Reading goes through `fromJson`, which fills gaps with empty
 * texts and zeros; the state, mask and file name are then derived from those fields by getters.
 * Writing starts at `AgentSubmitBean.create`, goes through the boolean setters and ends in
 * `toJson`, where unset values stay null. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { AgentBaseBean, AgentBean, AgentMaterialBean, AgentStatus, AgentSubmitBean, HouseRowDataBean, PersonRowDataBean } from './agent_bean';

describe('AgentStatus', () => {
  it.each([
    [3, '已完成', AgentStatus.start],
    [5, '已完成', AgentStatus.finish],
    [5, null, AgentStatus.finish],
    [0, '--', AgentStatus.none],
    [11, '已完成', AgentStatus.none],
    [null, null, AgentStatus.none],
  ])('find(%s, %s)', (code, label, member) => {
    // The code outweighs the label: 3 with "已完成" matches no member on both, so the second search,
    // by code alone, gives `start`. Code 11 matches neither way and ends at `none`.
    expect(AgentStatus.find(code, label)).toBe(member);
  });

  it('names its members and keeps their order and colours', () => {
    expect(String(AgentStatus.finish)).toBe('AgentStatus.finish');
    expect(AgentStatus.values.map((m) => m.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(AgentStatus.back.color.toString(16).toUpperCase()).toBe('FFFF4A4A');
  });
});

describe('AgentBean', () => {
  it('reads {} as empty texts and zeros', () => {
    const r = AgentBean.fromJson({});
    expect([r.agentOrderNo, r.notarFileNo, r.agentStatus, r.isUrgent, r.agentStatusEnum]).toEqual(['', '', 0, 0, AgentStatus.none]);
    expect(r).not.toHaveProperty('agencyId');
  });

  it.each([
    ['5', AgentStatus.finish],
    ['5.0', AgentStatus.finish],
    [5.5, AgentStatus.none],
    [true, AgentStatus.none],
  ])('reads agentStatus %j as %s', (agentStatus, member) => {
    // No label is sent here, so the code decides alone. 5.5 must not be cut to 5 (`finish`), nor
    // true be taken for 1 (`noReceive`).
    expect(AgentBean.fromJson({ agentStatus }).agentStatusEnum).toBe(member);
  });

  it('keeps the state member once used and reads numbers as text', () => {
    const r = AgentBean.fromJson({ agentStatus: 3, notary: 12 });
    expect(r.agentStatusEnum).toBe(AgentStatus.start);
    r.agentStatus = 5;
    // The getter stored `start` on its first use, so setting the code to 5 afterwards no longer
    // changes the answer.
    expect(r.agentStatusEnum).toBe(AgentStatus.start);
    expect(r.notary).toBe('12');
  });
});

describe('AgentBaseBean', () => {
  it.each([
    [1, 1, '加急,绿色继承'],
    [1, 0, '加急'],
    [0, 1, '绿色继承'],
    [2, 0, ''],
  ])('isUrgent %s, isGreenInherit %s: mask "%s"', (isUrgent, isGreenInherit, mask) => {
    expect(AgentBaseBean.fromJson({ isUrgent, isGreenInherit }).agentMask).toBe(mask);
  });

  it('reads persons and houses only from lists of objects', () => {
    const r = AgentBaseBean.fromJson({ agentPersons: { a: 1 }, houses: [{ isPledge: 1, location: '东城' }] });
    expect(r.agentPersons).toBeNull();
    expect([r.houses![0].pledgeText, r.houses![0].sealUpText, r.houses![0].location]).toEqual(['是', '否', '东城']);
    // A value that is no list reads as null, but a list holding a non-object fails the whole read.
    expect(() => AgentBaseBean.fromJson({ agentPersons: [1] })).toThrow(RecordDecodeError);
  });
});

describe('AgentMaterialBean.fileName', () => {
  it.each([
    [{ docName: 'a.pdf' }, null, 'a.pdf'],
    [{ docName: '  ' }, null, ''],
    [{}, '/x/y.jpg', 'y.jpg'],
    [{ docName: ' ' }, 'y.jpg', ''],
  ])('%j with picture %s gives "%s"', (json, path, name) => {
    const r = AgentMaterialBean.fromJson(json);
    // `localPicture` is a local field, never read from the JSON, so it is set afterwards. A path
    // without a slash, such as "y.jpg", gives an empty name.
    if (path) r.localPicture = { file: { path } };
    expect(r.fileName).toBe(name);
  });
});

describe('agency order bodies', () => {
  it('writes a fresh order with nulls', () => {
    expect(AgentSubmitBean.create('3', 'f1').toJson()).toEqual({
      agentType: 3,
      expirationDate: null,
      houseRowDatas: null,
      isGreenInherit: null,
      isUrgent: null,
      notarFileId: 'f1',
      notarName: null,
      notarPhone: null,
      personRowDatas: null,
      presentation: null,
    });
  });

  it.each([
    ['3', 3],
    ['2.0', 2],
    ['A1', 0],
    [null, null],
  ] as const)('the type code %j is the type %j', (code, type) => {
    expect(AgentSubmitBean.create(code, 'f1').agentType).toBe(type);
  });

  it('writes switches, persons and houses', () => {
    const order = AgentSubmitBean.create('2', 'f1');
    order.urgent = true;
    order.greenInherit = false;
    const house = new HouseRowDataBean({ location: '东城' });
    house.pledge = true;
    order.houseRowDatas = [house];
    order.personRowDatas = [new PersonRowDataBean({ personName: '甲', papersTypeLabel: '身份证' })];
    const body = order.toJson();
    expect([body.isUrgent, body.isGreenInherit]).toEqual([1, 0]);
    // The seizure switch was never touched and still writes 0, because houses start at 0, whereas
    // the order's own switches start at null.
    expect(body.houseRowDatas).toEqual([{ detailAddress: null, estateNo: null, isPledge: 1, isSealUp: 0, location: '东城' }]);
    expect(body.personRowDatas).toEqual([{ custType: null, papersNo: null, papersType: null, personId: null, personName: '甲', personRole: null }]);
  });
});
