// Tab 0 "基本信息" of the acceptance page: loads the case's base information and hands it up.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { HttpClient } from '../../http/http_client';
import { EditBaseInfoBean } from '../bean/edit_base_info_bean';
import type { BaseInfoEditTabPageProps, BaseInfoTabHandle } from './notary_accept_tab_props';
import { TabPlaceholder } from './tab_placeholder';

export const BaseInfoEditTabPage = observer(function BaseInfoEditTabPage({ notaryFileId, onBaseInfo, tabKey }: BaseInfoEditTabPageProps): ReactNode {
  const latest = useRef({ notaryFileId, onBaseInfo });
  latest.current = { notaryFileId, onBaseInfo };
  useEffect(() => {
    const load = async (): Promise<boolean> => {
      const id = latest.current.notaryFileId;
      if (!id) return true;
      const bean = await HttpClient.postBody('/notaryappv2/api/baseInfo/findBaseInfo', (data) => EditBaseInfoBean.fromJson(data), { params: { notarFileId: id } });
      if (!bean) return false;
      latest.current.onBaseInfo(bean);
      return true;
    };
    const handle: BaseInfoTabHandle = {
      saveBaseInfo: async () => true,
      loadBaseInfoData: load,
      notSaveBaseInfo: () => true,
      dispose: () => {},
    };
    tabKey.current = handle;
    void load();
    return () => {
      if (tabKey.current === handle) tabKey.current = null;
    };
  }, [tabKey]);
  return <TabPlaceholder name="BaseInfoEditTabPage" notaryFileId={notaryFileId} />;
});
