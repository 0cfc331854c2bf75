// The comparison route's query, kept beside the routes: the saved list writes it and the
// comparison reads it, and neither feature imports the other.
/** The saved loans a comparison shows, by their places in the saved list: "loans=0,2". */
export function compareQuery(indexes: readonly number[]): string {
  return `loans=${indexes.join(',')}`;
}

/** Two or three distinct places within the list, in the order given; null for anything else. */
export function compareIndexes(query: string, savedCount: number): number[] | null {
  const value = new URLSearchParams(query).get('loans');
  if (value === null || !/^\d{1,3}(,\d{1,3}){1,2}$/.test(value)) return null;
  const indexes = value.split(',').map(Number);
  if (new Set(indexes).size !== indexes.length || indexes.some((i) => i >= savedCount)) return null;
  return indexes;
}
