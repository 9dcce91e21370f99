// A step to which a rejected approval can be sent back.
import { defineRecord, F } from '../utils/record';

export class BackPoint extends defineRecord('BackPoint', {
  value: F.str(),
  text: F.str(),
}) {
  /** The point taken when the page does not let the user choose: the first one named "受理". */
  static acceptPoint(points: readonly BackPoint[]): BackPoint | undefined {
    return points.find((p) => p.text === '受理');
  }
}
