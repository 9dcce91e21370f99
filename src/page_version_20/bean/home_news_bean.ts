// The Quorra edition's business summary of today, shown by the home tab.
import { defineRecord, F } from '../../utils/record';

/** One summary of the Quorra business summary. */
export class QoSummaryBean extends defineRecord('QoSummaryBean', {
  amount: F.getString(),
  perCapitaAmount: F.getString(),
  itemTotal: F.getString(),
  perCapitaItemTotal: F.getString(),
}) {
  override onRead(): void {
    if (this.amount === '') this.amount = '0.0';
  }
}

/** The Quorra business summary of today; a missing summary reads as an empty one. */
export class QoDataOverviewBean extends defineRecord('QoDataOverviewBean', {
  totalSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  notarialSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  nonNotarialSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  nonNotarySummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  verificationSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  agencySummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
  fundSupervisionSummary: F.record(() => QoSummaryBean, { absent: 'empty' }),
}) {}
