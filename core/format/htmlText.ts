// Server texts that come as HTML (coin pages, news), shown as plain text.

/** Server HTML as plain text: every tag taken out, surrounding blanks trimmed. */
export function remoteHtmlTag(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace(/<[^>]+>/g, '').trim();
}
