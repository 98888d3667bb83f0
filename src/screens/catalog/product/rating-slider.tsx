import { useId } from 'react';
import { Range } from 'framework7-react';
import RangeComponent from 'framework7/components/range';
import { installFramework7Module } from '../../../ui/framework7-module';
import '../../../ui/styles/framework7-range.less';

installFramework7Module(RangeComponent);

type RatingSliderProps = { title: string; value: number; onChange: (value: number) => void };

/** A score from 1 to 5 in whole steps, its value above the knob while dragged, five labelled marks. */
export function RatingSlider({ title, value, onChange }: RatingSliderProps) {
  const titleId = useId();
  return (
    <div className="rating-slider">
      <h3 id={titleId}>{title}</h3>
      <div className="rating-slider-bar">
        <Range
          min={1}
          max={5}
          step={1}
          value={value}
          label
          scale
          scaleSteps={4}
          scaleSubSteps={1}
          // Framework7 misplaces taps by up to a step in right-to-left layouts when it keeps the
          // knob inside the bar; the bar has room for the knob at both ends instead (CSS).
          limitKnobPosition={false}
          onRangeChange={(next: number) => onChange(Math.round(next))}
          aria-labelledby={titleId}
        />
      </div>
    </div>
  );
}
