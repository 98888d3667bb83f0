import { Fragment } from 'react';
import { splitBidiRuns } from './bidi-runs';

/** Plain service text with its Latin codes and sizes isolated, so they read correctly right to left. */
export function BidiText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <>
      {splitBidiRuns(text).map((run, index) =>
        run.latin ? (
          <bdi
            key={index}
            dir="ltr"
            className={run.text.includes(' ') ? 'ltr-run' : 'ltr-run ltr-token'}
          >
            {run.text}
          </bdi>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}
