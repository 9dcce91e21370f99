/*
 * Drives `MineSafeViewModel` through avatar and office changes against an environment that touches
 * no dialog, device or server. `build` turns a few knobs into that environment, and every faked
 * step the flows reach adds a line to one shared `calls` array. Comparing the array as a whole
 * checks the order of the steps and also that nothing ran after a step that ended the flow. The
 * fake keeps its own signed-in user, which a successful upload or office change replaces, so the
 * tests also show whether the model read the user again. The office tests call `load()` first,
 * since the office list is unset until then.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../bean/user_info';
import { UserOfficeBean } from '../../service/dto/visitor_user';
import { MineSafeViewModel, type MineSafeEnv } from './mine_safe_view_model';

const offices = [UserOfficeBean.fromJson({ id: 'o1', clientName: '东城公证处' }), UserOfficeBean.fromJson({ id: 'o2', clientName: '西城公证处' })];

/**
 * A knob left out means the ordinary case: two offices, permission granted, upload and office
 * change succeeding. An absent `source`, `picture` or `chosen` stands for a dialog or picker that
 * was closed without a choice.
 */
interface Knobs {
  source?: number;
  granted?: boolean;
  picture?: string;
  uploadFails?: boolean;
  offices?: UserOfficeBean[];
  chosen?: number;
  changed?: boolean;
}

function build(knobs: Knobs = {}, pad = false) {
  const calls: string[] = [];
  // Replaced rather than edited on success, so the model keeps showing the old user until its
  // `redraw()` calls `env.user()` again.
  let user = new UserInfo({ id: 'u1', notaryOfficeName: '东城公证处' });
  let accountChanged = 0;
  const env: MineSafeEnv = {
    user: () => user,
    officeList: () => Promise.resolve(knobs.offices ?? offices),
    chooseOffice: (list) => (calls.push(`choose ${list.map((o) => o.clientName).join('/')}`), Promise.resolve(knobs.chosen)),
    changeOffice: (office) => {
      calls.push(`change ${office.id}`);
      if (knobs.changed !== false) user = new UserInfo({ id: 'u1', notaryOfficeName: office.clientName });
      return Promise.resolve(knobs.changed !== false);
    },
    loading: async (task, content) => {
      // The trim turns a call without a text into plain `loading`, which is what the office change
      // logs.
      calls.push(`loading ${content ?? ''}`.trim());
      const result = await task();
      // Reached only when the task resolves. A rejected upload leaves the function at the `await`,
      // which is why the failing avatar case expects no `loaded` entry.
      calls.push('loaded');
      return result;
    },
    openGesture: () => Promise.resolve(undefined),
    openChangePwd: () => Promise.resolve(undefined),
    chooseAvatarSource: () => (calls.push('pick dialog'), Promise.resolve(knobs.source)),
    permission: (kind) => (calls.push(`permission ${kind}`), Promise.resolve(knobs.granted !== false)),
    pickImage: (source) => (calls.push(`pick ${source}`), Promise.resolve(knobs.picture)),
    uploadAvatar: (path) => {
      calls.push(`upload ${path}`);
      if (knobs.uploadFails) return Promise.reject(new Error('storage down'));
      user = new UserInfo({ id: 'u1', avatarId: 'new-avatar', notaryOfficeName: user.notaryOfficeName });
      return Promise.resolve(undefined);
    },
    toast: (text) => calls.push(`toast ${text}`),
    // The listener is dropped, so in these tests a redraw can only come from the model's own
    // methods.
    onUserChange: () => () => undefined,
  };
  const vm = new MineSafeViewModel(pad, () => (accountChanged += 1), env);
  // `changes` is a function because the counter goes on moving after `build` has returned; a plain
  // number would stay at 0.
  return { vm, calls, changes: () => accountChanged };
}

describe('account page: avatar change', () => {
  // Each row gives the knobs, the exact steps, the avatar shown afterwards and the number of
  // account callbacks. Source 0 leads to the camera and 1 to the gallery. The refused camera has a
  // picture ready and still stops after `permission camera`, which proves that the permission is
  // asked before the picker opens.
  it.each([
    ['拍照', { source: 0, picture: '/tmp/a.jpg' }, ['pick dialog', 'permission camera', 'pick camera', 'loading 头像上传中', 'upload /tmp/a.jpg', 'loaded', 'toast 头像上传成功'], 'new-avatar', 1],
    ['从手机相册选择', { source: 1, picture: '/tmp/b.jpg' }, ['pick dialog', 'permission photos', 'pick gallery', 'loading 头像上传中', 'upload /tmp/b.jpg', 'loaded', 'toast 头像上传成功'], 'new-avatar', 1],
    ['the pick dialog closed', { source: undefined }, ['pick dialog'], '', 0],
    ['the camera refused', { source: 0, granted: false, picture: '/tmp/a.jpg' }, ['pick dialog', 'permission camera'], '', 0],
    ['no picture taken', { source: 1 }, ['pick dialog', 'permission photos', 'pick gallery'], '', 0],
    ['the upload failing', { source: 0, picture: '/tmp/a.jpg', uploadFails: true }, ['pick dialog', 'permission camera', 'pick camera', 'loading 头像上传中', 'upload /tmp/a.jpg', 'toast 头像上传失败'], '', 0],
  ] as const)('%s', async (_name, knobs, steps, avatar, changes) => {
    const { vm, calls, changes: changed } = build(knobs);
    await vm.changeAvatar();
    expect(calls).toEqual(steps);
    expect(vm.user.avatarId ?? '').toBe(avatar);
    expect(changed()).toBe(changes);
  });

  it('reads "头像上传中..." while the tablet pane uploads', async () => {
    const { vm, calls } = build({ source: 0, picture: '/tmp/a.jpg' }, true);
    await vm.changeAvatar();
    expect(calls).toContain('loading 头像上传中...');
    expect(calls.at(-1)).toBe('toast 头像上传成功');
  });
});

describe('account page: office change', () => {
  it('offers the offices by name and changes to the chosen one under the loading box', async () => {
    // Index 1 is the second entry of the offered list, hence `change o2`.
    const { vm, calls, changes } = build({ chosen: 1 });
    await vm.load();
    expect(vm.canChangeOffice).toBe(true);
    await vm.changeOffice();
    expect(calls).toEqual(['choose 东城公证处/西城公证处', 'loading', 'change o2', 'loaded']);
    expect(vm.officeName).toBe('西城公证处');
    expect(changes()).toBe(1);
  });

  // The first case sets `chosen: 0`, a valid index, yet expects no steps: with a single office the
  // model returns before the dialog. In the last case the loading box ends normally, because a
  // refused change resolves to `false` instead of rejecting.
  it.each([
    ['one office only', { offices: offices.slice(0, 1), chosen: 0 }, []],
    ['no office chosen', { chosen: undefined }, ['choose 东城公证处/西城公证处']],
    ['the change failing', { chosen: 1, changed: false }, ['choose 东城公证处/西城公证处', 'loading', 'change o2', 'loaded']],
  ] as const)('%s changes nothing', async (_name, knobs, steps) => {
    const { vm, calls, changes } = build(knobs);
    await vm.load();
    await vm.changeOffice();
    expect(calls).toEqual(steps);
    expect(vm.officeName).toBe('东城公证处');
    expect(changes()).toBe(0);
  });

  it.each<[string, UserOfficeBean[], boolean]>([
    ['no office', [], false],
    ['one office', offices.slice(0, 1), false],
    ['two offices', offices, true],
  ])('with %s, the office row is an arrow row only from two offices', async (_name, list, arrow) => {
    const { vm } = build({ offices: list });
    await vm.load();
    expect(vm.canChangeOffice).toBe(arrow);
  });

  it('keeps the office row plain while the list is not loaded', async () => {
    // `load()` is left out on purpose, so `officeList` is still undefined and the tap has to end
    // before the dialog.
    const { vm, calls } = build({ chosen: 1 });
    expect(vm.canChangeOffice).toBe(false);
    await vm.changeOffice();
    expect(calls).toEqual([]);
  });
});
