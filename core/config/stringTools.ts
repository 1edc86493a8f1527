// What the app's two string modules (strings.ts, strings.web.ts) share beside the texts.

/**
 * Names that screen readers speak for controls without a visible text of their own (an icon
 * button). Kept apart from `Strings`, whose keys are the texts the screens show.
 */
export const AccessibilityStrings = Object.freeze({
  show_password: 'Show password',
  hide_password: 'Hide password',
  search_addresses: 'Search addresses',
});

/**
 * Puts a value in place of the first `{name}` of a text: `fillPlaceholder(text, 'type', 'buy')`
 * replaces "{type}", the name '' replaces "{}" and '!type' replaces "{!type}". The value goes
 * in as it is (no escaping, no `$` patterns), the rest of the text is left untouched, and a text
 * without the placeholder comes back unchanged. Texts with two placeholders are filled by two
 * calls in turn.
 */
export function fillPlaceholder(text: string, name: string, value: string | number): string {
  const placeholder = `{${name}}`;
  const at = text.indexOf(placeholder);
  if (at < 0) return text;
  return text.slice(0, at) + String(value) + text.slice(at + placeholder.length);
}
