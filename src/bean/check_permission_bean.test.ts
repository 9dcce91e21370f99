/*
 * Pins the title and explanation of the notices built by CheckPermissionBean, down to the exact
 * Chinese wording, so a changed text in the bean has to be changed here as well. The album notice
 * has its own test because its factory takes a platform flag.
 */
import { describe, expect, it } from 'vitest';
import { CheckPermissionBean } from './check_permission_bean';

describe('permission notices', () => {
  it.each([
    [
      'storage',
      CheckPermissionBean.getStorage,
      'storage',
      '存储权限使用说明',
      '用于读取显示或保存文件，可以是选择相册时图片的读取，证据材料录像、录音文件的保存与显示',
    ],
    [
      'camera',
      CheckPermissionBean.getCamera,
      'camera',
      '摄像头权限使用说明',
      '用于证据材料录像、拍照，工具中证件识别或拍照，视频连线的用户画面展示，受理中当事人的实人核验或身份证识别，签署中的录像，或扫描识别',
    ],
    ['location', CheckPermissionBean.getLocation, 'location', '定位权限使用说明', '用于现场当事人签名的定位获取、视频连线位置确认'],
    ['microphone', CheckPermissionBean.getMicrophone, 'microphone', '麦克风权限使用说明', '用于证据材料、签署、视频连线、视频待接的录像或录音'],
  ] as const)('the %s notice', (_name, make, permission, title, text) => {
    const notice = make();
    expect([notice.permission, notice.title, notice.text]).toEqual([permission, title, text]);
    // toBe compares identity, so a notice kept and handed out twice would fail here.
    expect(make()).not.toBe(notice);
  });

  // The wording must be the same for both flag values; the flag only chooses between no permission
  // and 'photos'.
  it.each([[true], [false]])('the photo-library notice (Android %s) explains the album', (isAndroid) => {
    const notice = CheckPermissionBean.getPhoto(isAndroid);
    expect([notice.title, notice.text]).toEqual([
      '相册权限使用说明',
      '用于文书、证据材料选择相册文件，工具中证件拍照时的选择相册，受理中企业当事人选择图片识别，扫描中的选择图片',
    ]);
  });
});
