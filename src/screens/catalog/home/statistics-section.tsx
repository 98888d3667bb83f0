/*
 * Draws the statistics settings as a heading, a paragraph and a grid of counters, holding no state
 * of its own. A set without numbers still shows its heading and description, above an empty grid.
 */
import { BidiText } from '../../../ui/bidi-text';
import type { StatisticSet } from '../../../service/read/read-settings';

/** The company in numbers: one counter per entry, two to a row. */
export function StatisticsSection({ statistics }: { statistics: StatisticSet }) {
  // The position serves as key, so two entries with the same texts still draw as two counters.
  return (
    <section className="home-statistics">
      <h2>
        <BidiText text={statistics.title} />
      </h2>
      <p className="justified">
        <BidiText text={statistics.description} />
      </p>
      <div className="home-counter-grid">
        {(statistics.numbers ?? []).map((entry, index) => (
          <div key={index} className="home-counter">
            <strong className="home-counter-number">
              <BidiText text={entry.number} />
            </strong>
            <div>
              <strong className="home-counter-title">
                <BidiText text={entry.small_title} />
              </strong>
              <small>
                <BidiText text={entry.large_text} />
              </small>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
