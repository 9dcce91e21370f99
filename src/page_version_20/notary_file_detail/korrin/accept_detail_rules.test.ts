/*
 * Checks the rules behind the Korrin case detail without rendering anything. Beans are built from
 * plain JSON with fromJson, so the cases also cover how a missing field arrives at the rules, and
 * the results are compared as rows, labels or numbers. Rows are mostly turned into an object keyed
 * by label, so those checks do not depend on row order; where order matters, as with section
 * titles, arrays are compared instead.
 */
import { describe, expect, it } from 'vitest';
import { AgentBean } from '../../../bean/agent_bean';
import { ExpressBean } from '../../../bean/express_bean';
import { TQStatus } from '../../../design/tq_theme_data';
import { NotaryFileBaseInfoBean } from '../../bean/notary_file_base_info_bean';
import { PartyInfoBean } from '../../bean/party_info_bean';
import { acceptDateText } from '../party_detail_page_view_model';
import { agentRows, citizenPaperLabel, companySections, expressRows, headHeight, headLabels, korrinBaseInfoRows, personRows, rankOf } from './accept_detail_rules';

/**
 * Going through fromJson rather than setting fields lets each case name just the fields it is
 * about.
 */
const record = (json: Record<string, unknown>) => NotaryFileBaseInfoBean.fromJson(json);

describe('the header', () => {
  // The labels and the height are checked together because the height follows from the labels.
  // Confidentiality 2 yields no "密", since exactly 1 is required, and urgency 0 yields no label
  // even when a name is given.
  it.each([
    { json: {}, labels: [], height: 135 },
    { json: { urgent: 0, urgentName: '加急' }, labels: [], height: 135 },
    { json: { urgent: 1, urgentName: '加急' }, labels: [{ text: '急', status: TQStatus.error }], height: 155 },
    { json: { urgent: 2, urgentName: '特急' }, labels: [{ text: '特急', status: TQStatus.error }], height: 155 },
    // an urgency without a name keeps its (empty) label, and the header its height
    { json: { urgent: 3 }, labels: [{ text: '', status: TQStatus.error }], height: 155 },
    { json: { isConfidentiality: 2, isDeleted: 1, zeroContact: true }, labels: [{ text: '已作废', status: TQStatus.warning }, { text: '零接触', status: TQStatus.normal }], height: 155 },
    { json: { isConfidentiality: 1 }, labels: [{ text: '密', status: TQStatus.success }], height: 155 },
  ])('$json', ({ json, labels, height }) => {
    const shown = headLabels(record(json));
    expect([shown, headHeight(shown)]).toEqual([labels, height]);
  });
});

describe('the base information', () => {
  it('has 30 rows in four blocks; a missing flag reads "否"', () => {
    // Only three fields are given, so the other rows show what a missing value looks like: an
    // empty text for plain fields and "否" for flags. Confidentiality 2 is there to prove that
    // "是否密卷" is not a mere truthiness test.
    const rows = korrinBaseInfoRows(record({ isConfidentiality: 2, isSwrz: true, remark: '备' }));
    // Three gaps separate four blocks.
    expect(rows.filter((r) => r === 'gap')).toHaveLength(3);
    // The 'gap' entries are dropped by returning an empty list for them. Object.fromEntries merges
    // equal labels, so the count of 30 below would also fail if two rows shared a label.
    const values = Object.fromEntries(rows.flatMap((r) => (r === 'gap' ? [] : [[r.label, r.value]])));
    expect(Object.keys(values)).toHaveLength(30);
    expect([values['涉外认证'], values['电子公证书'], values['是否密卷'], values['备注'], values['会员号']]).toEqual(['是', '否', '否', '备', '']);
  });
});

describe('the other information', () => {
  // Type 3 has no entry among the send types and reads as an empty text, while a status without a
  // label reads "--". The two fallbacks differ on purpose in these expectations.
  it.each([
    { json: { sendType: 3, flowStatus: '9' }, type: '', status: '--' },
    { json: { sendType: 1, flowStatus: '3' }, type: '顺丰普快', status: '已寄出' },
    { json: { sendType: 2 }, type: '同城快递', status: '--' },
  ])('courier order $json', ({ json, type, status }) => {
    const rows = Object.fromEntries(expressRows(ExpressBean.fromJson(json)));
    expect([rows['订单类型'], rows['业务状态']]).toEqual([type, status]);
  });

  it('an agent task without its agent shows "-"', () => {
    expect(Object.fromEntries(agentRows(AgentBean.fromJson({ agentTypeText: '查档' })))['代办人员']).toBe('-');
  });
});

describe('the party detail', () => {
  const party = (json: Record<string, unknown>) => PartyInfoBean.fromJson(json);

  // An absent "xb" gives the same text as false, and an absent principal flag reads "否".
  it.each([
    { json: { xb: true }, sex: '男', principal: '否' },
    { json: { xb: false, isPrincipalPapers: true }, sex: '女', principal: '是' },
    { json: {}, sex: '女', principal: '否' },
  ])('person $json', ({ json, sex, principal }) => {
    const rows = Object.fromEntries(personRows(party(json), null));
    expect([rows['性别'], rows['主要证件']]).toEqual([sex, principal]);
  });

  // A missing label and the short "身份证" both become the long form; any other kind of paper keeps
  // its own name.
  it.each([
    { label: null, shown: '公民身份证' },
    { label: '身份证', shown: '公民身份证' },
    { label: '护照', shown: '护照' },
  ])('the legal representative under $label reads $shown', ({ label, shown }) => {
    expect(citizenPaperLabel(label)).toBe(shown);
  });

  it('a company: no agent without name and number; an agent keeps "身份证"; the number falls back to the legal person\'s', () => {
    // Only the older field legaPersonPapersNo carries a number here, so "3301" can reach the row
    // solely through the fallback. With no agent or charger data the list ends after two sections.
    const bare = companySections(party({ corporationName: '沈总', legaPersonPapersNo: '3301' }), { corporation: '身份证', agent: null, charger: null });
    expect(bare.map((s) => s.title)).toEqual([null, '法定代表人']);
    expect(bare[1].rows[1]).toEqual(['公民身份证', '3301']);
    // The agent has just a name and the charger just a number, which shows that either one is
    // enough to open a section.
    const full = companySections(party({ agentName: '刘', chargerPapersNo: '9' }), { corporation: null, agent: '身份证', charger: null });
    expect(full.map((s) => s.title)).toEqual([null, '法定代表人', '代理人', '负责人']);
    // The agent's "身份证" stays as it is, while the charger, whose label is null, gets the default
    // "公民身份证".
    expect([full[2].rows[1][0], full[3].rows[1][0]]).toEqual(['身份证', '公民身份证']);
  });

  // Both English names are present in each case, so the result depends on custType alone: true
  // picks companyEnName, false picks enXm.
  it.each([
    { custType: false, shown: 'Lin Che Trading' },
    { custType: true, shown: 'Linche Co.' },
  ])('a company whose detail has custType $custType: "英文名称" $shown', ({ custType, shown }) => {
    const rows = Object.fromEntries(companySections(party({ custType, enXm: 'Lin Che Trading', companyEnName: 'Linche Co.' }), { corporation: null, agent: null, charger: null })[0].rows);
    expect(rows['英文名称']).toBe(shown);
  });

  // Text that is not a number, such as 'x', also ends as 0 rather than NaN.
  it.each([
    // the record reads a missing rank as an empty text
    { json: {}, rank: 0 },
    { json: { estimateRank: '' }, rank: 0 },
    { json: { estimateRank: '3.5' }, rank: 3.5 },
    { json: { estimateRank: 'x' }, rank: 0 },
  ])('rating of $json: $rank', ({ json, rank }) => {
    expect(rankOf(party(json))).toBe(rank);
  });

  // Null is kept apart from 0: it means that there is no party to rate yet.
  it('no rating before the party has come', () => {
    expect(rankOf(null)).toBeNull();
  });

  // Both the Chinese and the dashed form of a date must end in the dashed form, and a missing date
  // in an empty text.
  it.each([
    ['2026年12月08日', '2026-12-08'],
    ['2026-12-08', '2026-12-08'],
    [null, ''],
  ])('record date %s reads %s', (date, shown) => {
    expect(acceptDateText(date)).toBe(shown);
  });
});
