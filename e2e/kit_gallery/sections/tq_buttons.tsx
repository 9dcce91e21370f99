import { RoundedRectangleButton, StadiumElevatedButton, StadiumElevatedButtonPad, StadiumOutlinedButton, StadiumOutlinedButtonPad, TQElevatedButton, TQOutlinedButton, TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton, TQTextButton } from '../../../src/design/tq_button';
import type { GallerySection } from '../gallery';

const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' as const, padding: '4px 15px' };

export default {
  title: 'Buttons',
  order: 15,
  render: () => (
    <div data-testid="gallery-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row}>
        <TQTextButton text="保存" />
        <TQElevatedButton testId="elevated" text="提交" width={120} />
        <TQElevatedButton testId="elevated-disabled" text="提交" width={120} disabled color={0xfff94f4f} />
        <TQOutlinedButton testId="outlined" text="取消" width={120} />
      </div>
      <div data-testid="route-bar-one">
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton testId="route-one" text="提交" />
        </TQRouteBottomActionBar>
      </div>
      <div data-testid="route-bar-two">
        <TQRouteBottomActionBar>
          <TQRouteOutlinedButton testId="route-first" text="取消" />
          <TQRouteElevatedButton testId="route-second" text="确定" />
        </TQRouteBottomActionBar>
      </div>
      <div style={row}>
        <StadiumElevatedButton testId="stadium" text="确定" width={100} />
        <StadiumElevatedButton testId="stadium-disabled" text="确定" width={100} disabled />
        <StadiumOutlinedButton testId="stadium-outlined" text="取消" width={100} />
        <StadiumOutlinedButton testId="stadium-outlined-disabled" text="取消" width={100} disabled />
      </div>
      <div style={row}>
        <StadiumOutlinedButtonPad text="编辑" />
        <StadiumElevatedButtonPad text="保存" disabled={false} height={36} width={100} />
        <div style={{ width: 100 }}>
          <RoundedRectangleButton text="添加" fontSize={14} />
        </div>
      </div>
    </div>
  ),
} satisfies GallerySection;
