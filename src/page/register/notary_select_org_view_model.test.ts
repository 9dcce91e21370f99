/*
 * Checks the office picker without rendering it: the grouping of a list into letter sections, the
 * load states of the view model, and the result of a choice. The view model gets a fetch that
 * looks its answer up by search text, so each load can be made to succeed, come back empty, fail
 * or wait.
 */
import { describe, expect, it } from 'vitest';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { NotarySelectOrgViewModel, sectionsOf } from './notary_select_org_page';

const office = (name: string, tag: string) => {
  const o = NotaryFilePersonDTO20.fromNotaryPersonJson({ id: name, name, tagIndex: tag });
  // Set directly as well, so the grouping test does not depend on how the factory treats the tag.
  o.tagIndex = tag;
  return o;
};

describe('the office picker', () => {
  it('groups the sorted offices by their letters, "#" last as given', () => {
    const list = [office('北京', 'B'), office('北海', 'B'), office('中山', 'Z'), office('1号公证处', '#')];
    expect(sectionsOf(list).map((s) => [s.tag, s.offices.map((o) => o.userName)])).toEqual([
      ['B', ['北京', '北海']],
      ['Z', ['中山']],
      ['#', ['1号公证处']],
    ]);
  });

  it('the newest search wins; a failure is the error state; an empty answer the empty state', async () => {
    const answers: Record<string, Promise<NotaryFilePersonDTO20[]>> = {};
    let releaseOld: (l: NotaryFilePersonDTO20[]) => void = () => {};
    answers.old = new Promise((resolve) => (releaseOld = resolve));
    answers.new = Promise.resolve([office('东城', 'D')]);
    answers.none = Promise.resolve([]);
    answers.bad = Promise.reject(new Error('failed'));
    const vm = new NotarySelectOrgViewModel((s) => answers[s]);
    const old = vm.load('old');
    await vm.load('new');
    // The old answer arrives only after the new search has finished, so accepting it would replace
    // 东城 with 旧.
    releaseOld([office('旧', 'J')]);
    await old;
    expect(vm.list.map((o) => o.userName)).toEqual(['东城']);
    await vm.load('none');
    expect(vm.loadState.status).toBe(TQStatusPageType.empty);
    await vm.load('bad');
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
  });

  it('a choice is the one office, selected', () => {
    const vm = new NotarySelectOrgViewModel(async () => []);
    const chosen = vm.choose(office('东城', 'D'));
    expect(chosen).toHaveLength(1);
    expect(chosen[0].selected).toBe(true);
  });
});
