import { useId } from 'react';

/**
 * A class unique to one screen instance. The previous screen stays in the page while the
 * next one shows, so anything opened by a class (a news popup) needs a mark of its own.
 */
export function useScreenMark(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
