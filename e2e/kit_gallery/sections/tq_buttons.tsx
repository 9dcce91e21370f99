/*
 * Lays out the button variants side by side: text, elevated, outlined, route bar, stadium, pad and
 * rounded rectangle. Some buttons count their taps in kitResults, while the others are drawn
 * without a handler and are there for their look and size.
 */
import { RoundedRectangleButton, StadiumElevatedButton, StadiumElevatedButtonPad, StadiumOutlinedButton, StadiumOutlinedButtonPad, TQElevatedButton, TQOutlinedButton, TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton, TQTextButton } from '../../../src/design/tq_button';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Builds a tap handler for one key. The inner function reads the old count when it runs, so
 * repeated taps keep adding even if the section does not render again.
 */
const count = (key: string) => () => {
  kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1;
};

/**
 * Shared by the rows of buttons; wrapping lets them flow onto a second line in a narrow window.
 */
const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' as const, padding: '4px 15px' };

export default {
  title: 'Buttons',
  order: 15,
  // The disabled buttons that have a counter use keys of their own, elevatedDisabled and
  // stadiumDisabled, so such a key appears in kitResults only if a disabled button ran its
  // handler. StadiumOutlinedButtonPad and RoundedRectangleButton get no width prop here, so boxes
  // of 80 and 100 pixels around them set the room they have.
  render: () => (
    <div data-testid="gallery-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row}>
        <span data-testid="text-button">
          <TQTextButton text="保存" onTap={count('textButton')} />
        </span>
        <TQElevatedButton testId="elevated" text="提交" width={120} onTap={count('elevated')} />
        <TQElevatedButton testId="elevated-disabled" text="提交" width={120} disabled color={0xfff94f4f} onTap={count('elevatedDisabled')} />
        <TQOutlinedButton testId="outlined" text="取消" width={120} onTap={count('outlined')} />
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
        <StadiumElevatedButton testId="stadium-disabled" text="确定" width={100} disabled onPressed={count('stadiumDisabled')} />
        <StadiumOutlinedButton testId="stadium-outlined" text="取消" width={100} />
        <StadiumOutlinedButton testId="stadium-outlined-disabled" text="取消" width={100} disabled />
      </div>
      <div style={row}>
        <div data-testid="stadium-outlined-pad" style={{ width: 80 }}>
          <StadiumOutlinedButtonPad text="编辑" />
        </div>
        <StadiumElevatedButtonPad text="保存" disabled={false} height={36} width={100} />
        <div data-testid="rounded-rectangle" style={{ width: 100 }}>
          <RoundedRectangleButton text="添加" fontSize={14} />
        </div>
      </div>
    </div>
  ),
} satisfies GallerySection;
