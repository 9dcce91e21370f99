// A score from 0 to 5 as five stars: full blue stars for the whole points and a half star for a
// fraction, over five grey stars. It shows the score it is given now.
import type { ReactNode } from 'react';
import { StarIcon } from './icons';

export type StarFill = 'full' | 'half' | 'none';

/** The five score stars of `score`, or null (nothing shown) above 5. */
export function starFills(score: number): StarFill[] | null {
  if (score > 5) return null;
  return [1, 2, 3, 4, 5].map((i) => (score >= i ? 'full' : score > i - 1 ? 'half' : 'none'));
}

export interface StarWidgetProps {
  score: number;
  starSize?: number;
  starColor?: string;
  scoreColor?: string;
}

export function StarWidget({ score, starSize = 18, starColor = '#DEDEDE', scoreColor = '#2A81FF' }: StarWidgetProps): ReactNode {
  const fills = starFills(score);
  if (!fills) return <div data-testid="star-widget" data-score={score} />;
  const row = (content: (i: number) => ReactNode) => <div style={{ display: 'flex' }}>{[0, 1, 2, 3, 4].map(content)}</div>;
  return (
    // The stars react to no touch.
    <div data-testid="star-widget" data-score={score} onPointerDown={(event) => event.stopPropagation()} style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
      {row((i) => (
        <StarIcon key={i} size={starSize} color={starColor} />
      ))}
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        {row((i) => (
          <div key={i} data-testid="score-star" data-fill={fills[i]} style={{ width: starSize, height: starSize, overflow: 'hidden' }}>
            {fills[i] === 'none' ? null : (
              <div style={{ width: fills[i] === 'half' ? starSize / 2 : starSize, overflow: 'hidden' }}>
                <StarIcon size={starSize} color={scoreColor} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
