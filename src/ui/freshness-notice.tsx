import type { ShownCopy } from '../service/document-loader';
import { freshnessText } from './freshness-text';
import './freshness-notice.css';

/**
 * Under the header: says that the screen shows a kept or built-in copy because the live load
 * failed or the device is offline. Draws nothing while the document is current.
 */
export function FreshnessNotice({ shown }: { shown: ShownCopy }) {
  if (shown === 'current') return null;
  return <p className="freshness-notice">{freshnessText(shown)}</p>;
}
