// The home and business tabs: the menu tree, the banners, today's figures and the data overview.
import { defineRecord, E, F } from '../../utils/record';

export class Meta extends defineRecord('Meta', {
  noCache: F.bool(),
  icon: F.str(),
  title: F.str(),
  num: F.getInt(),
}) {
  /** The badge: none for no count, "99+" above 99. */
  get numStr(): string {
    if (this.num == null || this.num <= 0) return '';
    return this.num > 99 ? '99+' : String(this.num);
  }
}

/** One menu entry inside a group. */
export class Children extends defineRecord(
  'Children',
  {
    path: F.str(),
    component: F.str(),
    meta: F.record(() => Meta),
    name: F.str(),
    id: F.str(),
    // checked here, unlike the group's lenient "sort"
    sort: F.int(),
    iconPath: F.str(),
    thirdPartyJumpLink: F.str(),
  },
  { codecs: { toJson: ['path', 'component', { key: 'meta', when: 'present' }, 'name', 'id', 'sort', 'iconPath'] } },
) {}

/** One top-level menu group. */
export class HomeMenuBean extends defineRecord(
  'HomeMenuBean',
  {
    redirect: F.str(),
    path: F.str(),
    component: F.str(),
    children: F.list(E.record(() => Children)),
    meta: F.record(() => Meta),
    name: F.str(),
    id: F.str(),
    sort: F.getInt(),
    alwaysShow: F.bool(),
  },
  {
    codecs: {
      toJson: [
        'redirect', 'path', 'component', { key: 'children', when: 'present' }, { key: 'meta', when: 'present' }, 'name', 'id', 'sort',
        'alwaysShow',
      ],
    },
  },
) {
  /** The menu as the response cache keeps it. */
  static toCache(menu: readonly HomeMenuBean[]): unknown[] {
    return menu.map((m) => m.toJson());
  }

  /** The menu restored from the response cache (nothing when the entry is not a list). */
  static fromCache(cached: unknown): HomeMenuBean[] {
    return Array.isArray(cached) ? cached.map((m) => HomeMenuBean.fromJson(m)) : [];
  }
}

/** The groups of a menu answer: each element of a list answer; nothing for any other answer. */
export function homeMenusOf(data: unknown): HomeMenuBean[] {
  return HomeMenuBean.fromCache(data);
}

export class HomeBannerBean extends defineRecord(
  'HomeBannerBean',
  {
    updatedByUser: F.str(),
    imageId: F.str(),
    locationName: F.str(),
    createdByUser: F.str(),
    updatedAppId: F.str(),
    createdAppId: F.str(),
    updatedDate: F.str(),
    title: F.str(),
    dataBelong: F.str(),
    recordVersion: F.int(),
    createdDate: F.str(),
    deleted: F.bool(),
    enable: F.bool(),
    id: F.str(),
    applicationId: F.str(),
    locationCode: F.str(),
    applicationName: F.str(),
    actionUrl: F.str(),
    ordinal: F.int(),
    /** The address of the picture, resolved by the view model. */
    imageUrl: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'updatedByUser', 'imageId', 'locationName', 'createdByUser', 'updatedAppId', 'createdAppId', 'updatedDate', 'title',
        'dataBelong', 'recordVersion', 'createdDate', 'deleted', 'enable', 'id', 'applicationId', 'locationCode',
        'applicationName', 'ordinal', 'actionUrl',
      ],
    },
  },
) {}

/** Today's figures. */
export class HomeStatisticsBean extends defineRecord('HomeStatisticsBean', {
  gzsslj: F.str(),
  gzsczj: F.str(),
  fybzj: F.str(),
  ywgdj: F.str(),
}) {}

const text = () => F.getString();

/** The data overview. */
export class DataOverviewBean extends defineRecord('DataOverviewBean', {
  annualStatistics: text(),
  dailyStatistics: text(),
  dailyAmount: text(),
  annualAmount: text(),
  monthlyAmount: text(),
  monthlyStatistics: text(),
  statisticalTime: text(),
  annualAmountUnit: text(),
  monthlyAmountUnit: text(),
  dailyAmountUnit: text(),
}) {}
