import { sharedTexts } from './texts';
import './loading-placeholder.css';

/** A quiet outline of a screen (bar, picture, lines of text, tiles, tab bar) while its document is on its way. */
export function LoadingPlaceholder() {
  return (
    <div className="loading-placeholder" role="status" aria-busy="true">
      <span className="visually-hidden">{sharedTexts.loading}</span>
      <div className="loading-placeholder-bar" />
      <div className="loading-placeholder-body">
        <div className="shimmer loading-placeholder-picture" />
        <div className="shimmer loading-placeholder-line loading-placeholder-title" />
        <div className="shimmer loading-placeholder-line" />
        <div className="shimmer loading-placeholder-line" />
        <div className="shimmer loading-placeholder-line loading-placeholder-short" />
        <div className="loading-placeholder-tiles">
          <div className="shimmer" />
          <div className="shimmer" />
        </div>
      </div>
      <div className="loading-placeholder-tabs" />
    </div>
  );
}
