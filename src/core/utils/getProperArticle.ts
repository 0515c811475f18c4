const VOWELS = ['a', 'e', 'i', 'o', 'u'];

/** True when the word's first character is a, e, i, o or u in either case. */
export function startsWithVowel(word: string): boolean {
  return VOWELS.includes(word.charAt(0).toLowerCase());
}

/** The English indefinite article for the word: "an" before a vowel letter, else "a". */
export function getProperArticle(word: string): 'a' | 'an' {
  return startsWithVowel(word) ? 'an' : 'a';
}
