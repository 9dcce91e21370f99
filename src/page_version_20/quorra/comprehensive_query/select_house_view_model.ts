// "选择房屋信息": the houses of a case, 20 a page, one of them chosen and handed back by "确定".
import { action, makeObservable, observable } from 'mobx';
import { PageData } from '../../../bean/page_data';
import { defineRecord, F } from '../../../utils/record';
import { TQPageableRefreshStatusDelegate, TQStatusPageType, type PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';

/** A house of the case as the picker shows it. */
export class HouseInfoBean extends defineRecord('HouseInfoBean', {
  propertyOwner: F.getString(),
  propertyOwnerPapersNo: F.getString(),
  propertyNo: F.getString(),
  houseAddress: F.getString(),
  houseInfoId: F.drop(F.getString()),
  contractFilingNo: F.drop(F.getString()),
}) {}

export const HOUSE_PAGE_SIZE = 20;

export interface SelectHousePageProps {
  notaryNo: string;
}

export interface SelectHouseIo {
  /** One page of houses and the page count; undefined when the request failed. */
  houses(notaryNo: string, page: number, size: number): Promise<{ totalPage: number; list: HouseInfoBean[] } | undefined>;
  /** Closes the picker with the house, or with none. */
  close(house: HouseInfoBean | undefined): void;
}

export class SelectHouseViewModel extends PageViewModel {
  chosen: HouseInfoBean | null = null;
  readonly delegate: TQPageableRefreshStatusDelegate<PageDataLike<HouseInfoBean>, HouseInfoBean>;

  constructor(
    private readonly notaryNo: string,
    private readonly io: SelectHouseIo,
  ) {
    super();
    this.delegate = this.own(
      TQPageableRefreshStatusDelegate.byPageData<HouseInfoBean>((page, size) => this.getData(page, size), {
        enableLoadMore: true,
        initPageSize: HOUSE_PAGE_SIZE,
        loadMoreSize: HOUSE_PAGE_SIZE,
        initStatusPageType: TQStatusPageType.loading,
      }),
    );
    makeObservable(this, { chosen: observable.ref, onItemPress: action });
  }

  async getData(page: number, size: number): Promise<PageData<HouseInfoBean>> {
    const answer = await this.io.houses(this.notaryNo, page, size);
    if (answer === undefined) throw new Error('getHouseArchiveInfoByNotaryNo failed');
    return new PageData(answer.list, page, answer.totalPage);
  }

  onItemPress(house: HouseInfoBean): void {
    this.chosen = house;
  }

  isChosen(house: HouseInfoBean): boolean {
    return this.chosen === house;
  }

  /** "确定" closes the picker with the chosen row; with none when none is chosen or a reload took the chosen row away. */
  onSavePress(): void {
    const chosen = this.chosen;
    this.io.close(chosen !== null && this.delegate.list.includes(chosen) ? chosen : undefined);
  }
}
