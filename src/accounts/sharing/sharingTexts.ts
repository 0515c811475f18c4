import type { EConfigurableText } from '../../core/texts/EConfigurableText';

type Texts = Readonly<Record<string, string | null | undefined>> | null | undefined;

/** The tenant's text of a key, else the built-in text: only when the tenant has none, or also when its text is empty. */
export function sharingText(texts: Texts, key: EConfigurableText, builtIn: string, alsoWhenEmpty: boolean): string {
  const own = texts?.[key];
  if (typeof own !== 'string') return builtIn;
  return alsoWhenEmpty && own === '' ? builtIn : own;
}

/** The text with its first placeholder replaced (a second one stays as typed). */
export function replaceFirst(text: string, placeholder: string, value: string): string {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}
