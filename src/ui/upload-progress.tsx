/*
 * Turns a sent fraction into a bar, a percentage for screen readers and a line of text.
 */
import './upload-progress.css';

const percent = new Intl.NumberFormat('fa-IR', { style: 'percent', maximumFractionDigits: 0 });

/** How much of an upload has gone up; nothing while no upload is out. */
export function UploadProgress({ progress }: { progress: number | undefined }) {
  // 0 is not undefined: an upload that has just begun draws an empty bar.
  if (progress === undefined) return null;
  // Clamped, so 1.2 fills the bar and switches to the waiting text.
  const shown = Math.max(0, Math.min(1, progress));
  return (
    <div className="upload-progress" role="status">
      <div
        className="upload-progress-bar"
        role="progressbar"
        aria-label="ارسال فایل ها"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
      >
        <span style={{ width: `${shown * 100}%` }} />
      </div>
      <span className="upload-progress-text">
        {shown < 1 ? `در حال ارسال ${percent.format(shown)}` : 'در انتظار پاسخ…'}
      </span>
    </div>
  );
}
