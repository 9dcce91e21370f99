/*
 * Draws the step strip with seven titles and a controller built from their count and the number 2.
 * The controller is kept in state so that redraws reuse it, and `willChange` returns false only
 * for index 0.
 */
import { useState, type ReactNode } from 'react';
import { AcceptStepStrip } from '../../../src/widget/accept_step_strip';
import { TabController } from '../../../src/widget/tab_controller';
import type { GallerySection } from '../gallery';

const TITLES = ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '文书笔录', '公证书'];

function Steps(): ReactNode {
  const [controller] = useState(() => new TabController(TITLES.length, 2));
  return (
    <div>
      <AcceptStepStrip titles={TITLES} controller={controller} willChange={(i) => i !== 0} />
    </div>
  );
}

export default { title: 'Acceptance step strip', order: 906, render: () => <Steps /> } satisfies GallerySection;
