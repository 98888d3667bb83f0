// Framework7's components hand `role` on to the element they draw but do not declare it in
// their props; spread this to give one: `<Link {...roleAttribute('button')} …>`.
export function roleAttribute(role: 'button' | 'banner' | 'navigation' | 'dialog'): {
  role: string;
} {
  return { role };
}
