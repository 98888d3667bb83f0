import { Glyph } from '../../../ui/glyph';
import { dashboardTexts } from './dashboard-texts';
import type { ReviewState } from './member-rules';

/** The corner mark of a project or comment: pending label, approval badge, or nothing. */
export function ReviewMark({ state }: { state: ReviewState }) {
  if (state === 'pending') return <span className="review-pending">{dashboardTexts.pending}</span>;
  if (state === 'approved') return <CompletionBadge label={dashboardTexts.approved} />;
  return null;
}

export function CompletionBadge({ label }: { label: string }) {
  return (
    <span className="completion-badge" role="img" aria-label={label}>
      <Glyph name="checkmark_alt_circle" />
    </span>
  );
}
