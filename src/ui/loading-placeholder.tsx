import { sharedTexts } from './texts';

/** A quiet outline of a screen while its document is on its way. */
export function LoadingPlaceholder() {
  return (
    <div className="loading-placeholder skeleton-effect-wave" role="status" aria-busy="true">
      <span className="visually-hidden">{sharedTexts.loading}</span>
      <div className="loading-placeholder-bar skeleton-block" />
      <div className="loading-placeholder-body">
        <div className="skeleton-block loading-placeholder-picture" />
        <div className="skeleton-text loading-placeholder-title">████████████</div>
        <div className="skeleton-text">██████████████████████████</div>
        <div className="skeleton-text">████████████████████████████████</div>
        <div className="skeleton-text">██████████████████</div>
        <div className="loading-placeholder-tiles">
          <div className="skeleton-block" />
          <div className="skeleton-block" />
        </div>
      </div>
      <div className="loading-placeholder-tabs skeleton-block" />
    </div>
  );
}
