/** One over-the-air text as the distribution declares it: an ICU-style message and its placeholders. */
export interface OtaMessage {
  readonly text: string;
  readonly placeholders?: Readonly<Record<string, { readonly type?: string; readonly format?: string }>>;
}

type Node = { kind: 'literal'; text: string } | { kind: 'argument'; name: string } | { kind: 'pound' } | { kind: 'plural'; name: string; forms: Map<string, Node[]> };

class MessageSyntaxError extends Error {}

/** A small parser of the ICU subset the distribution uses: {name}, {name, plural, =0{…} few{…} other{…}} and #. */
class Parser {
  private position = 0;

  constructor(private readonly source: string) {}

  parse(): Node[] {
    const nodes = this.nodes(false, false);
    if (this.position < this.source.length) throw new MessageSyntaxError(`unexpected "}" at ${this.position}`);
    return nodes;
  }

  private nodes(inForm: boolean, poundIsCount: boolean): Node[] {
    const nodes: Node[] = [];
    let literal = '';
    const flush = (): void => {
      if (literal !== '') nodes.push({ kind: 'literal', text: literal });
      literal = '';
    };
    while (this.position < this.source.length) {
      const char = this.source[this.position];
      if (char === '}') {
        if (!inForm) throw new MessageSyntaxError(`unexpected "}" at ${this.position}`);
        break;
      }
      if (char === '{') {
        flush();
        nodes.push(this.placeholder());
        continue;
      }
      if (char === '#' && poundIsCount) {
        flush();
        nodes.push({ kind: 'pound' });
        this.position++;
        continue;
      }
      literal += char;
      this.position++;
    }
    flush();
    return nodes;
  }

  private placeholder(): Node {
    this.position++;
    const name = this.word();
    this.spaces();
    if (this.take('}')) return { kind: 'argument', name };
    if (!this.take(',')) throw new MessageSyntaxError(`expected "," after ${name}`);
    this.spaces();
    const type = this.word();
    this.spaces();
    if (type !== 'plural' || !this.take(',')) throw new MessageSyntaxError(`unsupported placeholder type "${type}"`);
    const forms = new Map<string, Node[]>();
    for (;;) {
      this.spaces();
      if (this.take('}')) break;
      const selector = this.selector();
      this.spaces();
      if (!this.take('{')) throw new MessageSyntaxError(`expected "{" after ${selector}`);
      forms.set(selector, this.nodes(true, true));
      if (!this.take('}')) throw new MessageSyntaxError(`unclosed form ${selector}`);
    }
    return { kind: 'plural', name, forms };
  }

  private word(): string {
    const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(this.source.slice(this.position));
    if (match === null) throw new MessageSyntaxError(`expected a name at ${this.position}`);
    this.position += match[0].length;
    return match[0];
  }

  private selector(): string {
    const match = /^(=\d+|[A-Za-z]+)/.exec(this.source.slice(this.position));
    if (match === null) throw new MessageSyntaxError(`expected a plural form at ${this.position}`);
    this.position += match[0].length;
    return match[0];
  }

  private spaces(): void {
    while (/\s/.test(this.source[this.position] ?? '')) this.position++;
  }

  private take(char: string): boolean {
    if (this.source[this.position] !== char) return false;
    this.position++;
    return true;
  }
}

const NUMBER_FORMATS: Record<string, Intl.NumberFormatOptions> = {
  decimalPattern: {},
  compact: { notation: 'compact' },
  compactLong: { notation: 'compact', compactDisplay: 'long' },
  percentPattern: { style: 'percent' },
};

function intlLocale(localeName: string): string {
  return localeName.replace('_', '-');
}

/**
 * An exact "=n" form first; then the locale's category: zero, one and two read "=0", "=1" and "=2" (or their keyword form),
 * two falls back to few, and a category without a form reads "other".
 */
function pluralForm(forms: Map<string, Node[]>, count: number, localeName: string): Node[] {
  const exact = forms.get(`=${count}`);
  if (exact !== undefined) return exact;
  const category = new Intl.PluralRules(intlLocale(localeName)).select(count);
  const candidates: Record<Intl.LDMLPluralRule, string[]> = {
    zero: ['=0', 'zero'],
    one: ['=1', 'one'],
    two: ['=2', 'two', 'few'],
    few: ['few'],
    many: ['many'],
    other: [],
  };
  for (const selector of [...candidates[category], 'other']) {
    const form = forms.get(selector);
    if (form !== undefined) return form;
  }
  throw new MessageSyntaxError('plural without an "other" form');
}

/**
 * The message with its parameters applied, or null when it cannot be applied (bad syntax, a missing value, a
 * plural count that is not a number). The result is plain text: nothing in it is ever read as markup.
 */
export function formatOtaMessage(message: OtaMessage, localeName: string, params: Readonly<Record<string, unknown>>): string | null {
  const valueText = (name: string): string => {
    if (!(name in params) || params[name] === null || params[name] === undefined) throw new MessageSyntaxError(`no value for ${name}`);
    const value = params[name];
    const format = message.placeholders?.[name]?.format;
    if (typeof value === 'number' && format !== undefined && format in NUMBER_FORMATS) {
      return new Intl.NumberFormat(intlLocale(localeName), NUMBER_FORMATS[format]).format(value);
    }
    return String(value);
  };
  const render = (nodes: Node[], count: number | null): string =>
    nodes
      .map((node) => {
        switch (node.kind) {
          case 'literal':
            return node.text;
          case 'argument':
            return valueText(node.name);
          case 'pound':
            return count === null ? '#' : String(count);
          case 'plural': {
            const value = params[node.name];
            const number = typeof value === 'number' ? value : Number(value);
            if (value === null || value === undefined || Number.isNaN(number)) throw new MessageSyntaxError(`no count for ${node.name}`);
            return render(pluralForm(node.forms, number, localeName), number);
          }
          default:
            return assertNever(node);
        }
      })
      .join('');
  try {
    return render(new Parser(message.text).parse(), null);
  } catch (error) {
    if (error instanceof MessageSyntaxError) return null;
    throw error;
  }
}

function assertNever(value: never): never {
  throw new Error(`unexpected node ${JSON.stringify(value)}`);
}
