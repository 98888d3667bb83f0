// Framework7 draws the texts of toasts and dialogs as HTML. Service messages and typed
// input are plain text, so they are escaped before they reach those widgets.
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => entities[character] ?? character);
}
