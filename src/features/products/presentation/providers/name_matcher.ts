/** Lower case without accents or other marks: "Maíz" → "maiz", "Piña" → "pina". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The words of a query as people type them: letter case and accents aside, each word anywhere in
 * the name, in any order. A query without words matches every name.
 */
export function nameMatcher(query: string): (name: string) => boolean {
  const words = folded(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  return (name) => {
    const wanted = folded(name);
    return words.every((word) => wanted.includes(word));
  };
}
