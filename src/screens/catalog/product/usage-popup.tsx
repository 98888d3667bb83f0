import { DetailPopup } from '../../../ui/detail-popup';
import { SafeHtml } from '../../../ui/safe-html';

/** The usage notes, with pictures no wider than the popup. */
export function UsagePopup({ mark, content }: { mark: string; content: string | undefined }) {
  return (
    <DetailPopup className={`product-popup ${mark}`} title="توضیحات کاربردی محصول">
      <SafeHtml html={content} className="justified" />
    </DetailPopup>
  );
}
