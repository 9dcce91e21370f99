/*
 * Pins down the rules that decide which buttons a task offers, how its base rows read, and how
 * files are previewed, ordered, selected and deleted. The cases call the rule functions directly
 * on beans built from small JSON objects, so nothing is rendered or sent. The selection rules
 * change the files they are given, so those cases build their own folders and then look at the
 * same objects again. Several expectations are exact lists, where the order counts as much as the
 * content.
 */
import { describe, expect, it } from 'vitest';
import { TQStatus } from '../../design/tq_theme_data';
import { reorderIndex } from '../../widget/drag_reorder';
import { EvidEnclosuresBean, InvestigateBean, InvestigateEvidBean } from '../bean/investigate_bean';
import { AppConfigV2 } from '../app_config_v2';
import { allSelected, barNames, barRoom, barVisible, baseRows, batchOrder, blocksFinish, deleteIds, gridColumns, investPreview, manageButtons, MANAGE_NAMES, partOrder, priorityStatus, selectAll, sortBody, splitBar } from './invest_rules';

const task = (json: Record<string, unknown>) => InvestigateBean.fromJson(json);
const file = (enclosureId: string, enclosureName = `${enclosureId}.pdf`, isChecked = false) => {
  const f = EvidEnclosuresBean.fromJson({ enclosureId, enclosureName });
  f.isChecked = isChecked;
  return f;
};
/**
 * The given file objects are put in as they are, not parsed again, so a test can keep a reference
 * to a file and see its check mark change.
 */
const folder = (id: string, files: EvidEnclosuresBean[], extra: Record<string, unknown> = {}) => {
  const f = InvestigateEvidBean.fromJson({ investigationEvidenceId: id, ...extra });
  f.enclosures = files;
  return f;
};

describe('the list rows', () => {
  // Buttons need both the showManagerButtons flag and tab '0'. The last three rows take away one
  // of the two from states that otherwise have buttons.
  it.each([
    ['1', true, '0', ['终止', '停止', '分配', '拒绝']],
    ['2', true, '0', ['终止', '停止']],
    ['3', true, '0', ['重启调查']],
    ['4', true, '0', []],
    ['7', true, '0', []],
    ['1', false, '0', []],
    ['1', true, '1', []],
    ['3', true, '3', []],
  ])('state %s, offered %s, tab %s: %j', (investigationState, showManagerButtons, tab, names) => {
    expect(manageButtons(task({ investigationState, showManagerButtons }), tab).map((c) => MANAGE_NAMES[c])).toEqual(names);
  });

  // The unknown priority '9' falls back to normal instead of failing.
  it.each([
    ['2', TQStatus.error],
    ['1', TQStatus.warning],
    ['0', TQStatus.normal],
    ['9', TQStatus.normal],
  ])('priority %s is %s', (priority, status) => {
    expect(priorityStatus(priority, AppConfigV2.investPriority)).toBe(status);
  });
});

describe('the action bar', () => {
  // The two inputs act separately: send decides on 收发函 alone, and state '8' drops 转派 and 退回.
  it.each([
    [true, '2', ['备注', '收发函', '转派', '退回', '办结']],
    [false, '2', ['备注', '转派', '退回', '办结']],
    [true, '8', ['备注', '收发函', '办结']],
    [false, '8', ['备注', '办结']],
  ])('send %s, state %s: %j', (send, investigationState, names) => {
    expect(barNames(task({ send, investigationState }))).toEqual(names);
  });

  // At 360 there is room for 4. Five names do not fit, so 更多 takes one place, the last three names
  // stay and the first two move behind it. Four names fill the room exactly and need no 更多.
  it.each([
    [360, 5, ['更多', '转派', '退回', '办结'], ['备注', '收发函']],
    [360, 4, ['备注', '转派', '退回', '办结'], []],
    [270, 5, ['更多', '退回', '办结'], ['备注', '收发函', '转派']],
    [200, 5, ['更多', '办结'], ['备注', '收发函', '转派', '退回']],
    [768, 5, ['备注', '收发函', '转派', '退回', '办结'], []],
  ])('%s wide with %s names', (width, n, shown, more) => {
    // For 4 the slice keeps all five names and the filter then takes out 收发函, which gives the bar
    // of a task without letters. Cutting the list to four would have dropped 办结 instead.
    const names = ['备注', '收发函', '转派', '退回', '办结'].slice(0, n === 4 ? undefined : n).filter((x) => n !== 4 || x !== '收发函');
    expect(splitBar(names, barRoom(width))).toEqual({ shown, more });
  });

  it('rooms follow the width', () => {
    expect([barRoom(360), barRoom(440), barRoom(1024)]).toEqual([4, 5, 11]);
  });

  // Selecting hides the bar on tab 2 only, as the row for tab 1 shows; a finished task hides it
  // even on tab 0.
  it.each([
    [0, false, false, true],
    [2, true, false, false],
    [1, true, false, true],
    [2, false, false, true],
    [0, false, true, false],
  ])('tab %s, selecting %s, finished %s: shown %s', (tab, selecting, finished, shown) => {
    expect(barVisible(tab, selecting, finished)).toBe(shown);
  });

  it('finishing is blocked by a required folder the office counts empty, whatever files the page holds', () => {
    expect(blocksFinish([folder('a', [], { bt: true, evidenceNum: 0 })])).toBe(true);
    // Folder b is empty as well but not required, so it does not block.
    expect(blocksFinish([folder('a', [], { bt: true, evidenceNum: 1 }), folder('b', [], { bt: false })])).toBe(false);
    // the office's count decides: files shown but not counted still block, a count without files shown does not
    expect(blocksFinish([folder('a', [EvidEnclosuresBean.fromJson({ enclosureId: 'e1' })], { bt: true, evidenceNum: 0 })])).toBe(true);
    expect(blocksFinish([folder('a', [], { bt: true, evidenceNum: 2 })])).toBe(false);
  });
});

describe('the base rows', () => {
  it('shows 25 rows with dashes, the time unit, the investigator with the department, and phones', () => {
    const t = task({ applyPerson: '王一', contactPerson: '刘', contactPhone: '010', investigationPersonName: '赵敏', send: true, letterState: false, investType: '9' });
    // Labels are filled from an empty dictionary, and the type '9' still has to come out as
    // dashes, not as the raw code.
    t.fillLabels([], AppConfigV2);
    const rows = baseRows(t);
    expect(rows).toHaveLength(25);
    const by = Object.fromEntries(rows.map((r) => [r.label, r]));
    expect([by['调查类型'].value, by['申请人'].value, by['调查时长'].value, by['调查人'].value, by['是否发函'].value, by['收发函'].value]).toEqual(['--', '王一', '--个工作日', '赵敏（--）', '是', '未发函']);
    // Only the row with a number can be dialled; the others must have undefined here, since the
    // tab draws its dial button by this field.
    expect([by['联系人'].phone, by['调查对象联系人'].phone, by['公证员'].phone]).toEqual(['010', undefined, undefined]);
    expect(by['调查单位联系电话'].value).toBe('010');
    // Fixes the row at index 22 by position. With neither name nor department, each part gets its
    // own dashes.
    expect(baseRows(task({}))[22].value).toBe('--（--）');
  });
});

describe('files', () => {
  it.each([
    [360, 4],
    [210, 3],
    [768, 9],
  ])('a grid %s wide has %s columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('previews a document among the non-media files, a video alone, and refuses unknown types', () => {
    const files = [file('v', 'v.mp4'), file('i', 'i.jpg'), file('p', 'p.pdf'), file('z', 'z.zip')];
    // The video is left out of the list, so the document, third in the folder, opens at index 1
    // and not 2. The zip stays in the list, whereas a rar is refused below.
    const pdf = investPreview(files[2], files, true);
    // The check of kind narrows the union for the compiler; an unsupported result would turn the
    // whole expression into false and fail the comparison.
    expect(pdf.kind === 'open' && [pdf.list.map((e) => e.evidinfoId), pdf.index, pdf.pageable]).toEqual([['i', 'p', 'z'], 1, true]);
    const video = investPreview(files[0], files, false);
    expect(video.kind === 'open' && [video.list.map((e) => e.evidinfoId), video.index, video.pageable, video.list[0].evidinfoName]).toEqual([['v'], 0, false, null]);
    expect(investPreview(file('r', 'a.rar'), files, true)).toEqual({ kind: 'unsupported', message: '当前app不支持rar文件' });
    expect(pdf.kind === 'open' && pdf.list[0].url).toContain('notaryappv2/api/investigation/viewEnclosure?enclosureId=i');
  });

  // Two reversals meet here. A camera pick of A, B is batched as B, A, and partOrder turns it
  // round again, so A is sent first. Only a files pick with its order kept is batched as picked,
  // and so goes out as B, A.
  it.each([
    ['camera', false, ['B', 'A']],
    ['album', false, ['B', 'A']],
    ['files', true, ['A', 'B']],
    ['files', false, ['B', 'A']],
  ] as const)('a %s pick (kept %s) is batched as %j and sent reversed', (source, keep, batch) => {
    const ordered = batchOrder(['A', 'B'], source, keep);
    expect(ordered).toEqual(batch);
    expect(partOrder(ordered)).toEqual([...batch].reverse());
  });

  // The target is a gap counted before the item is taken out. Dragging 0 to gap 2 lands at 1,
  // because the removal shifts the later items down by one; dragging upwards needs no such
  // correction.
  it.each([
    [0, 2, 1],
    [2, 0, 0],
    [1, 3, 2],
  ])('dragged from %s to gap %s lands at %s', (from, to, at) => {
    expect(reorderIndex(from, to)).toBe(at);
  });

  it('sends the order as texts from "0"', () => {
    // The numbers follow the position in the list, not the ids: b comes first and gets "0".
    expect(sortBody([file('b'), file('a')])).toEqual({ sortEnclosures: [{ enclosureId: 'b', sortNum: '0' }, { enclosureId: 'a', sortNum: '1' }] });
  });
});

describe('selection', () => {
  it('selects the current folder, clears it when all were, and leaves the others', () => {
    const a = folder('A', [file('a1'), file('a2', 'a2.pdf', true)]);
    const b = folder('B', [file('b1', 'b1.pdf', true)]);
    // With no current folder the first one holding a checked file is taken. Both have one here, so
    // A wins, and its unchecked a1 is filled in.
    expect(selectAll([a, b], null)).toBe(a);
    expect([a.enclosures.map((e) => e.isChecked), allSelected(a), b.enclosures[0].isChecked]).toEqual([[true, true], true, true]);
    // All of A is checked by now, so the same call clears it; B keeps its mark in both directions.
    selectAll([a, b], a);
    expect([a.enclosures.map((e) => e.isChecked), allSelected(a), b.enclosures[0].isChecked]).toEqual([[false, false], false, true]);
    // No current folder and nothing checked leaves no folder to act on. The tab's model relies on
    // this null to stop early.
    expect(selectAll([folder('C', [file('c')])], null)).toBeNull();
  });

  it('never selects an upload in progress, and deletes the selections of every folder in order', () => {
    const uploading = EvidEnclosuresBean.placeholder([{ name: 'x.jpg', path: '/p/x.jpg' }]);
    const a = folder('A', [file('a1'), uploading]);
    const b = folder('B', [file('b1'), file('b2', 'b2.pdf', true)]);
    selectAll([a, b], a);
    // The placeholder is skipped and also not counted, so a folder with an upload under way can
    // still be fully selected.
    expect([uploading.isChecked, allSelected(a)]).toEqual([false, true]);
    // The ids are joined in folder order into one text. The unchecked b1 is absent, and B counts
    // although A was the current folder.
    expect(deleteIds([a, b])).toBe('a1,b2');
  });
});
