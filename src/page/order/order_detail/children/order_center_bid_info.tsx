// "申办信息": the application outline, the ordered matters (form blocks for form-type products) and
// the order's and the product's variables; on a tablet the sections as options at the left.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BidImage, BidThingItemInfo, type OrderBidInfo, type OrderInfo } from '../../../../service/dto/order_dto';
import { FileService } from '../../../../service/file_service';
import { RemoteFileSource } from '../../../../service/obs_service';
import { textForm } from '../../../../utils/json_utils';
import { GlideImage } from '../../../../widget/glide_image';
import { ListViewAdapter, longestKey } from '../../order_extension';
import { OrderFormInfoItemWidget, OrderFormInfoListWidget, OrderFormRows, OrderGroupFormInfoWidget, OrderGroupTitleWidget, OrderTabFrame, OrderTabPadWidget, PadOptionWidget } from '../../order_widgets';
import type { OrderCenterBidInfoViewModel } from '../order_detail_view_model';
import styles from '../../order_widgets.module.css';
import local from './children.module.css';

/**
 * Shows an order's application data in up to four sections: the outline, the matters and two
 * blocks of variables. OrderTabFrame loads through the view model and hands the result to PhoneBid
 * or PadBid. The phone stacks the sections in one scrolling list built by ListViewAdapter, while
 * the tablet lists section names and shows the chosen one. Both draw with the same widgets and
 * leave out empty sections other than the outline. The outline reads the order held by the view
 * model; the other sections read the bid data.
 */
export function bidOutlineRows(order: OrderInfo): [string, string][] {
  return [
    ['公证类别', order.notaryCategoryName],
    ['紧急程度', order.urgentTypeName],
    ['使用地', order.useCountryName],
    ['翻译语言', order.translateLanguageName],
    ['用途', order.useName],
    ['是否可重签', order.isResignName],
    ['是否密卷', order.isSecretName],
  ];
}

/**
 * Five characters fit the longest label here, 是否可重签.
 */
export function OrderBidOutlineInfoWidget({ order }: { order: OrderInfo }): ReactNode {
  return <OrderFormRows rows={bidOutlineRows(order)} labelLength={5} />;
}

/**
 * An empty name shows as '-', while an empty status drops its badge altogether. The label width is
 * a parameter because ordinary cards use 5 and form blocks use 6, and the name row has to line up
 * with its neighbours.
 */
function MatterNameRow({ thing, labelLength }: { thing: BidThingItemInfo; labelLength: number }): ReactNode {
  return (
    <OrderFormInfoItemWidget
      label="公证事项"
      labelLength={labelLength}
      valueView={
        <span>
          <b>{thing.notaryName === '' ? '-' : thing.notaryName}</b>
          {thing.notaryCertStatusName !== '' ? <span className={local.certStatus}>{thing.notaryCertStatusName}</span> : null}
        </span>
      }
    />
  );
}

/**
 * A form may be a Map or a plain object, and both become key and value pairs. A Map keeps its
 * insertion order, whereas Object.entries moves integer-like keys to the front.
 */
const entriesOf = (form: BidThingItemInfo['formItems'][number]): [string, unknown][] => (form instanceof Map ? [...form] : Object.entries(form));

/** One matter card: the ordinary rows, or a form block per form of a form-type product. */
export function ThingItemWidget({ thing, marginTop }: { thing: BidThingItemInfo; marginTop: boolean }): ReactNode {
  // An ordinary matter has a fixed set of rows. A copy count of 0 shows as '-' and a count of 2 as
  // '2'. The contact method is constant text, not a field of the matter.
  if (!thing.isForm) {
    return (
      <div className={`${styles.group} ${marginTop ? styles.itemMargin : ''}`} data-testid="order-thing">
        <OrderFormInfoListWidget>
          {[
            <MatterNameRow key="name" thing={thing} labelLength={5} />,
            <OrderFormInfoItemWidget key="p" label="申请人" value={thing.proposerName} labelLength={5} />,
            <OrderFormInfoItemWidget key="c" label="公证书份数" value={thing.realCopyNum === 0 ? '-' : String(thing.realCopyNum)} labelLength={5} />,
            <OrderFormInfoItemWidget key="t" label="联系方式" value="手机" labelLength={5} />,
            <OrderFormInfoItemWidget key="m" label="联系号码" value={thing.proposerMobile} labelLength={5} />,
            <OrderFormInfoItemWidget key="n" label="公证书编号" value={thing.notaryDocumentNum} labelLength={5} />,
          ]}
        </OrderFormInfoListWidget>
      </div>
    );
  }
  // Only the first block carries the matter's name, so three forms give three blocks and one name
  // row. marginTop parts this card from the one before it, while i > 0 parts the blocks inside it.
  // A BidImage value becomes a thumbnail that opens on a tap under its label as file name; strings
  // show unchanged and other values go through textForm.
  return (
    <div className={marginTop ? styles.itemMargin : ''} data-testid="order-thing">
      {thing.formItems.map((form, i) => (
        <div key={i} className={`${styles.group} ${i > 0 ? styles.itemMargin : ''}`} data-testid="order-thing-block">
          <OrderFormInfoListWidget>
            {[
              ...(i === 0 ? [<MatterNameRow key="name" thing={thing} labelLength={6} />] : []),
              ...entriesOf(form).map(([key, value]) =>
                value instanceof BidImage ? (
                  <OrderFormInfoItemWidget
                    key={key}
                    label={key}
                    labelLength={6}
                    onTap={() => void FileService().openFile('jpeg', RemoteFileSource.obsCloud, { fileId: value.fileId, fileName: key })}
                    valueView={<span className={local.thumb}>{GlideImage.image(value.fileId, 40, { height: 40, fit: 'cover' })}</span>}
                  />
                ) : (
                  <OrderFormInfoItemWidget key={key} label={key} value={typeof value === 'string' ? value : textForm(value)} labelLength={6} />
                ),
              ),
            ]}
          </OrderFormInfoListWidget>
        </div>
      ))}
    </div>
  );
}

/** A map of names to texts (a block of variables). */
function isTextMap(value: unknown): value is Map<string, string> {
  // An empty map also passes, because every() is true when there is nothing to test. The check
  // looks at both names and texts, so one value that is not a string rejects the whole map.
  return value instanceof Map && [...value].every(([name, text]) => typeof name === 'string' && typeof text === 'string');
}

/** One block of variables, its labels as wide as its own longest name. */
export function VariablesWidget({ variables }: { variables: Map<string, string> }): ReactNode {
  return <OrderFormRows rows={[...variables]} labelLength={longestKey(variables.keys())} />;
}

function PhoneBid({ order, bid }: { order: OrderInfo; bid: OrderBidInfo }): ReactNode {
  // The callback draws one item of a section: viewType 0 is the outline, 1 a heading, 2 a matter
  // and 3 a block of variables. index counts within the section, so the key is position, which
  // runs over the whole list. Items are checked at run time, and one that does not fit its
  // viewType draws nothing.
  const adapter = new ListViewAdapter<ReactNode>((position, index, section) => {
    const item = section.data[index];
    switch (section.viewType) {
      case 0:
        return (
          <OrderGroupFormInfoWidget key={position} title="申办信息">
            <OrderBidOutlineInfoWidget order={order} />
          </OrderGroupFormInfoWidget>
        );
      case 1:
        return typeof item === 'string' ? <OrderGroupTitleWidget key={position} title={item} marginTop /> : null;
      case 2:
        return item instanceof BidThingItemInfo ? <ThingItemWidget key={position} thing={item} marginTop={index > 0} /> : null;
      default:
        return isTextMap(item) ? <VariablesWidget key={position} variables={item} /> : null;
    }
  });
  // Sections appear in the order they are added. Each heading goes in together with its content,
  // so an empty section leaves no heading behind. With two matters and no variables the view types
  // added are 0, 1 and 2.
  adapter.add(0, order);
  if (bid.things.length > 0) {
    adapter.add(1, '事项信息');
    adapter.add(2, bid.things);
  }
  if (bid.orderVariables.size > 0) {
    adapter.add(1, '订单变量');
    // The whole map is added as one item, which the callback draws as a single block, whereas the
    // matters are drawn one card per item.
    adapter.add(3, bid.orderVariables);
  }
  if (bid.variables.size > 0) {
    adapter.add(1, '产品变量');
    adapter.add(3, bid.variables);
  }
  return <div className={styles.scroll}>{adapter.build()}</div>;
}

/**
 * Indexed by section code, so the order here must match the codes that bidSections returns.
 */
const SECTION_NAMES = ['申办信息', '事项信息', '订单变量', '产品变量'];

/** The sections a tablet lists: the outline always, the others when they hold something. */
export function bidSections(bid: OrderBidInfo): number[] {
  // The result holds section codes, not positions. With matters and product variables but no order
  // variables it is [0, 1, 3].
  return [0, ...(bid.things.length > 0 ? [1] : []), ...(bid.orderVariables.size > 0 ? [2] : []), ...(bid.variables.size > 0 ? [3] : [])];
}

const PadBid = observer(function PadBid({ order, bid }: { order: OrderInfo; bid: OrderBidInfo }): ReactNode {
  // Holds a position in the list of sections; -1 means that nothing has been tapped yet.
  const [selected, setSelected] = useState(-1);
  const sections = bidSections(bid);
  // Both -1 and a position past the end fall back to the outline. If the sections shrink to [0, 1]
  // while 3 is selected, position becomes 0 and code is a valid section.
  const position = selected < 0 || selected >= sections.length ? 0 : selected;
  // Position and code differ once a section is left out: with sections [0, 3], position 1 gives
  // code 3. The content and title below must therefore go by code.
  const code = sections[position];
  let right: ReactNode = null;
  if (code === 0) {
    right = (
      <div>
        <OrderGroupTitleWidget title="申办信息" />
        <OrderBidOutlineInfoWidget order={order} />
      </div>
    );
  } else if (code === 1) {
    right = (
      <div>
        <OrderGroupTitleWidget title="事项信息" />
        {bid.things.map((thing, i) => (
          <ThingItemWidget key={i} thing={thing} marginTop={i > 0} />
        ))}
      </div>
    );
  } else if (code === 2 || code === 3) {
    // Both kinds of variables share this layout, and the code picks the title and the map.
    right = (
      <div>
        <OrderGroupTitleWidget title={SECTION_NAMES[code]} />
        <VariablesWidget variables={code === 2 ? bid.orderVariables : bid.variables} />
      </div>
    );
  }
  // Each option is keyed by its code but compared and stored by its position. A tap on the option
  // already shown changes nothing.
  return (
    <OrderTabPadWidget
      left={
        <div className={local.options}>
          {sections.map((c, i) => (
            <PadOptionWidget key={c} title={SECTION_NAMES[c]} selected={i === position} onTap={() => i !== position && setSelected(i)} />
          ))}
        </div>
      }
      right={right}
    />
  );
});

/**
 * The order comes from vm.order and not from the callback's argument, which carries only the bid
 * data.
 */
export function orderBidInfoPageWidget(vm: OrderCenterBidInfoViewModel): ReactNode {
  return <OrderTabFrame vm={vm} testId="order-bid-tab" phone={(bid) => <PhoneBid order={vm.order} bid={bid} />} pad={(bid) => <PadBid order={vm.order} bid={bid} />} />;
}
