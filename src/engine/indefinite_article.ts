/**
 * "a" or "an" before a figure as it is read aloud. A currency sign is read
 * first ("a £800,000 property": a pound). Otherwise the figure's leading group
 * of three digits decides: "8%" is eight, "11,000" eleven thousand and "18"
 * eighteen, the only openings of a number with a vowel sound. Anything
 * starting with a letter goes by its first letter.
 */
export function indefiniteArticle(figure: string): 'a' | 'an' {
  const text = figure.trim();
  const digits = /^\d[\d,]*/.exec(text)?.[0];
  if (digits === undefined) return /^[aeiou]/i.test(text) ? 'an' : 'a';
  const bare = digits.replace(/,/g, '');
  const lead = bare.slice(0, bare.length % 3 || 3);
  return lead.startsWith('8') || lead === '11' || lead === '18' ? 'an' : 'a';
}

/** The figure with its article: "an 8%", "a 3%". */
export function withArticle(figure: string): string {
  return `${indefiniteArticle(figure)} ${figure}`;
}
