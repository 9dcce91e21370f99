import type { PermissionKind } from '../host/permission_service';

/** A permission with the title and explanation shown in the banner while the system asks for it. */
export class CheckPermissionBean {
  constructor(
    /** Absent where the platform needs no permission for this use (album access on Android). */
    readonly permission: PermissionKind | undefined,
    readonly title: string,
    readonly text: string,
  ) {}

  static getStorage(): CheckPermissionBean {
    return new CheckPermissionBean('storage', '存储权限使用说明', '用于读取显示或保存文件，可以是选择相册时图片的读取，证据材料录像、录音文件的保存与显示');
  }

  static getCamera(): CheckPermissionBean {
    return new CheckPermissionBean(
      'camera',
      '摄像头权限使用说明',
      '用于证据材料录像、拍照，工具中证件识别或拍照，视频连线的用户画面展示，受理中当事人的实人核验或身份证识别，签署中的录像，或扫描识别',
    );
  }

  static getLocation(): CheckPermissionBean {
    return new CheckPermissionBean('location', '定位权限使用说明', '用于现场当事人签名的定位获取、视频连线位置确认');
  }

  static getMicrophone(): CheckPermissionBean {
    return new CheckPermissionBean('microphone', '麦克风权限使用说明', '用于证据材料、签署、视频连线、视频待接的录像或录音');
  }

  /** On Android album access asks nothing; elsewhere it carries the photos permission. */
  static getPhoto(isAndroid: boolean): CheckPermissionBean {
    return new CheckPermissionBean(
      isAndroid ? undefined : 'photos',
      '相册权限使用说明',
      '用于文书、证据材料选择相册文件，工具中证件拍照时的选择相册，受理中企业当事人选择图片识别，扫描中的选择图片',
    );
  }
}
