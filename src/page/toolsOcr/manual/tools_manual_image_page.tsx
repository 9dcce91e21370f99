// The pictures of the manual check: the type, then the portrait page, the back page (for the
// types that have one) and the photo of the person holding the document; each picture uploads
// as soon as it is taken, and "完成" hands the set back to the form.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { ArchiveFile } from '../../../bean/archives_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomItem } from '../../../widget/custom_item';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { toolsOcrArt } from '../../../widget/tools_ocr/tools_ocr_art';
import { emptySlotLook, type PictureSet, type Slot } from './manual_card_types';
import { ManualImageWidget } from './manual_image_widget';
import { ManualBottomButton } from './manual_parts';
import { manualVerifyUi } from './manual_verify_ui';
import { ToolsManualImageViewModel } from './tools_manual_view_models';
import styles from './tools_manual.module.css';

/**
 * The starting state handed over by the form: its current type and picture set, from which the
 * view model is built.
 */
export interface ToolsManualImagePageProps {
  type: string;
  pictures: PictureSet;
}

/** Width of a slot tile: the screen's width up to 300, less 40. */
export function slotTileWidth(screenWidth: number): number {
  // A 280 wide screen gives 240, while 300 and anything wider give 260, so tiles stop growing
  // there.
  return Math.min(screenWidth, 300) - 40;
}
/**
 * Height divided by width: a 260 wide tile becomes 155 high.
 */
export const SLOT_TILE_RATIO = 0.5961538461538461;

function EmptySlot({ type, slot }: { type: string; slot: Slot }): ReactNode {
  // A null image leaves the tile without a background, as for the person slot of '居民身份证'; the plus
  // sign and the label are drawn either way.
  const look = emptySlotLook(type, slot);
  return (
    <div className={styles.emptySlot} style={look.image ? { backgroundImage: `url(${toolsOcrArt(look.image)})` } : undefined}>
      <span className={styles.emptyMark}>+</span>
      <span className={styles.emptyLabel}>{look.label}</span>
    </div>
  );
}

/**
 * One instance stands in for every empty slot, so it must stay unchanged: a fileId or progress set
 * on it would show up in all of them.
 */
const NO_FILE = new ArchiveFile({ file: '', fileName: '' });

const ToolsManualImagePage = observer(function ToolsManualImagePage({ type, pictures }: ToolsManualImagePageProps): ReactNode {
  // The view model works on the slots itself and the form learns of the result when the page
  // closes.
  const vm = usePageViewModel(() => new ToolsManualImageViewModel(type, pictures, manualVerifyUi));
  const screen = useScreen();
  const width = slotTileWidth(screen.width);
  const height = width * SLOT_TILE_RATIO;
  // Rows follow vm.slots, so '护照' gives two and '居民身份证' three. A file in a slot the type doesn't
  // show simply isn't drawn; it can still be in vm.list. The bottom button is pale while vm.ready
  // is false but still calls onSubmitTap, which tells the user what is missing.
  return (
    <CustomPage
      testId="tools-manual-image-page"
      appBar={<ToolbarWidget title="人工核验" />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.policeTips}>公安联网认证仅支持中国大陆18位居民身份证件与18位港澳台居住证，其余证件类型请联系承办人办理。</div>
            <CustomItem title="证件类型" hint="请选择" value={vm.idCardType} onTap={() => void vm.onIdCardTap()} />
            {vm.slots.map((slot) => (
              <div key={slot} className={styles.slotRow} data-testid={`manual-slot-${slot}`}>
                <ManualImageWidget
                  file={vm.list.get(slot) ?? NO_FILE}
                  width={width}
                  height={height}
                  showUploaded
                  placeholder={<EmptySlot type={vm.idCardType} slot={slot} />}
                  onTap={() => void vm.onTap(slot)}
                  onDelete={() => vm.onDeleteTap(slot)}
                />
              </div>
            ))}
          </div>
          <ManualBottomButton text="完成" enabled={vm.ready} onTap={() => vm.onSubmitTap()} testId="manual-image-done" />
        </div>
      }
    />
  );
});

// Must match the name manualVerifyUi.openImagePage passes to openPageByName.
Object.assign(ToolsManualImagePage, { pageName: 'ToolsManualImagePage' });
export default ToolsManualImagePage;
