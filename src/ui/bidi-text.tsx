import { Fragment } from 'react';
import { cutText } from '../service/read/read-value';
import { splitBidiRuns, splitUnbreakableWords } from './bidi-runs';

/**
 * Plain service text with its Latin codes and sizes isolated, so they read correctly right to
 * left. A text longer than any real one is cut first: each of its words is an element.
 */
export function BidiText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <>
      {splitBidiRuns(cutText(text)).map((run, index) =>
        run.latin ? (
          <bdi key={index} dir="ltr" className="ltr-run">
            {splitUnbreakableWords(run.text).map((word, position) =>
              word.unbreakable ? (
                <span key={position} className="ltr-token">
                  {word.text}
                </span>
              ) : (
                <Fragment key={position}>{word.text}</Fragment>
              ),
            )}
          </bdi>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}
