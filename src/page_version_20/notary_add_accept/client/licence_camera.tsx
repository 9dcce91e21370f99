// The unit name's licence camera: the trailing icon of the row that business-licence recognition
// fills, absent (with a plain hint) in the base edition.
import { CameraOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Constant } from '../../../app_config';
import { Click } from '../../../widget/click';
import styles from '../../../widget/party/party_editor.module.css';

/** The hint and the row options of a unit's "单位名称" with its licence camera. */
export function licenceNameRow(onLicence: () => void): { hint: string; extra: { isRequired: true; showArrow: boolean; trailing: ReactNode | undefined } } {
  const base = Constant.showAppBase;
  return {
    hint: base ? '请输入单位名称' : '请输入（支持工商营业执照识别）',
    extra: {
      isRequired: true,
      showArrow: !base,
      trailing: !base ? (
        <Click className={styles.nameCamera} onTap={onLicence} testId="licence-camera" label="营业执照识别">
          <CameraOutline fontSize={20} />
        </Click>
      ) : undefined,
    },
  };
}
