import { showToast } from '../../ui/toast';
import { sendTexts } from './send-texts';

/** A share the member closed without choosing a target: nothing to say, nothing to fall back to. */
export function isCancelledShare(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function copyText(text: string): Promise<void> {
  try {
    // Absent over plain HTTP on a phone's local address; a refused permission throws.
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
    showToast(sendTexts.copied);
  } catch {
    showToast(sendTexts.notCopied);
  }
}

/**
 * The text through the phone's share sheet; where there is none, or it fails for any reason
 * but the member's cancelling, onto the clipboard, with a toast either way.
 */
export async function shareOrCopy(title: string, text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return;
    } catch (error) {
      if (isCancelledShare(error)) return;
    }
  }
  await copyText(text);
}
