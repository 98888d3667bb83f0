import { isCancelledShare } from './share-or-copy';

// Long enough for a phone to start the download from the address before it is let go.
const keepObjectUrlMs = 10_000;

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  // Framework7 takes every other link's click for its router, and cancels it.
  link.className = 'external';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), keepObjectUrlMs);
}

function canShareFile(file: File): boolean {
  try {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/** The file through the share sheet where the phone shares files, else a download. */
export async function shareOrDownload(file: File, title: string): Promise<void> {
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file], title });
      return;
    } catch (error) {
      if (isCancelledShare(error)) return;
    }
  }
  download(file);
}
