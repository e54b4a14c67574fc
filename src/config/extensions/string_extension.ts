// The two alphabets correspond position by position; a letter listed twice ("Õ") maps by its first place.
const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËĚèéêëěðČÇçčÐĎďÌÍÎÏìíîïĽľÙÚÛÜŮùúûüůŇÑñňŘřŠšŤťŸÝÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEEeeeeeeCCccDDdIIIIiiiiLlUUUUUuuuuuNNnnRrSsTtYYyyZz';

const PLAIN_OF = buildTable();
// Every accented letter of the table is one UTF-16 unit, so a class of units matches exactly those letters
// and never half of a surrogate pair.
const ACCENTED_LETTER = new RegExp(`[${ACCENTED}]`, 'g');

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
  return text.replace(ACCENTED_LETTER, (letter) => PLAIN_OF.get(letter) as string).toLowerCase();
}
