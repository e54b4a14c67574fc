// The two alphabets correspond position by position; a letter listed twice ("Õ") maps by its first place.
const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËĚèéêëěðČÇçčÐĎďÌÍÎÏìíîïĽľÙÚÛÜŮùúûüůŇÑñňŘřŠšŤťŸÝÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEEeeeeeeCCccDDdIIIIiiiiLlUUUUUuuuuuNNnnRrSsTtYYyyZz';

const PLAIN_OF = buildTable();

function buildTable(): ReadonlyMap<string, string> {
  const accented = [...ACCENTED];
  const plain = [...PLAIN];
  const table = new Map<string, string>();
  accented.forEach((letter, index) => {
    if (!table.has(letter)) table.set(letter, plain[index] as string);
  });
  return table;
}

/**
 * The text with the accented Latin letters of the table replaced by plain ones, then lower-cased. Letters
 * outside the table (ß, ł, ą) stay as they are; the table is deliberately not Unicode decomposition.
 */
export function withoutDiacritics(text: string): string {
  let result = '';
  // for…of walks code points, so a surrogate pair stays one character.
  for (const character of text) result += PLAIN_OF.get(character) ?? character;
  return result.toLowerCase();
}
