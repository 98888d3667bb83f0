import { useEffect, useMemo, useState } from 'react';
import { loadSanitizer, readySanitizer, sanitizeHtml } from './sanitize-html';
import './safe-html.css';

type SafeHtmlProps = {
  /** An HTML fragment from the service; absent draws an empty box. */
  html: string | undefined;
  className?: string;
};

/** The app's only way to draw service HTML: always through the sanitiser. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const [purifier, setPurifier] = useState(readySanitizer);
  useEffect(() => {
    if (purifier) return;
    let live = true;
    loadSanitizer().then(
      (loaded) => {
        if (live) setPurifier(() => loaded);
      },
      () => {
        // Without the sanitiser nothing is drawn; the box stays empty rather than unsafe.
      },
    );
    return () => {
      live = false;
    };
  }, [purifier]);
  const clean = useMemo(
    () => (purifier && html ? sanitizeHtml(purifier, html) : ''),
    [purifier, html],
  );
  // The app's one HTML sink (allowed for this file alone in eslint.config.js); `clean` is sanitised.
  return (
    <div className={`safe-html ${className ?? ''}`} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
