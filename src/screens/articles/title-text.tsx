import { BidiText } from '../../ui/bidi-text';
import { titleDirection } from './title-direction';

/** A service title, isolated from the text around it, in its own direction, codes kept whole. */
export function TitleText({ text }: { text: string | undefined }) {
  const value = text ?? '';
  return (
    <bdi dir={titleDirection(value)}>
      <BidiText text={value} />
    </bdi>
  );
}
