// A form in the keyboard avoider, taller than its place, for the journeys that set a keyboard.
import { KeyboardAvoider } from '../../../src/design/keyboard';
import type { GallerySection } from '../gallery';

/**
 * There is no component with state here: the inputs are uncontrolled, so the browser keeps what is
 * typed.
 */
export default {
  title: 'Keyboard avoider form',
  order: 236,
  // Eight rows of 50 pixels need at least 400 in a frame of 300, so the last fields start outside
  // it. The frame is a flex column with a fixed height, which bounds the avoider. Field ids count
  // from 1 to 8, matching the labels.
  render: () => (
    <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
      <KeyboardAvoider testId="gallery-keyboard">
        <div style={{ background: '#fff' }}>
          {Array.from({ length: 8 }, (_, i) => (
            <label key={i} style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 15px', borderBottom: '0.5px solid var(--tq-divider)' }}>
              <span style={{ width: 80 }}>{`字段 ${i + 1}`}</span>
              <input data-testid={`keyboard-field-${i + 1}`} placeholder="请输入" style={{ flex: 1, height: 30 }} />
            </label>
          ))}
        </div>
      </KeyboardAvoider>
    </div>
  ),
} satisfies GallerySection;
