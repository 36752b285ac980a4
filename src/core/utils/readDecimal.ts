export type DecimalReading =
  | {
      value: number;
      /**
       * What the text would have been read as with its group mark taken as the decimal mark, when
       * it could be read both ways ("1.000": a thousand, or one): the field says which it took.
       */
      pointAsDecimal?: number;
    }
  | { empty: true }
  | { fault: 'notANumber' | 'tooLarge' };

/** The two marks a writer puts into a number: "1.250,5" groups with "." and marks decimals with ",". */
export interface DecimalMarks {
  readonly group: string;
  readonly decimal: string;
}

/**
 * How the files a person makes write numbers, whatever the app's language: a Turkish sheet groups
 * thousands with a point and marks decimals with a comma, and "2.5" is still a decimal there.
 */
export const writtenMarks: DecimalMarks = { group: '.', decimal: ',' };

interface Patterns {
  /** Whole digits in groups of three: "16.000". */
  grouped: RegExp;
  /** A decimal mark, with or without groups before it: "1.250,5". */
  withDecimal: RegExp;
  /** Digits with at most one group mark that cannot be a group ("2.5"), read as a decimal. */
  plain: RegExp;
}

const patternsByMarks = new Map<string, Patterns>();

const escaped = (mark: string) => mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternsOf({ group, decimal }: DecimalMarks): Patterns {
  const key = `${group}${decimal}`;
  let patterns = patternsByMarks.get(key);
  if (patterns === undefined) {
    const g = escaped(group);
    const d = escaped(decimal);
    // A whole part that starts with 0 is never grouped: "0.500" is a half wherever it is written.
    const groups = `[1-9]\\d{0,2}(?:${g}\\d{3})+`;
    const exponent = '([eE][+-]?\\d+)?';
    patterns = {
      grouped: new RegExp(`^${groups}$`),
      withDecimal: new RegExp(`^(\\d*|${groups})${d}(\\d*)${exponent}$`),
      plain: new RegExp(`^(\\d+(?:${g}\\d*)?|${g}\\d+)${exponent}$`),
    };
    patternsByMarks.set(key, patterns);
  }
  return patterns;
}

function finite(value: number, pointAsDecimal?: number): DecimalReading {
  if (!Number.isFinite(value)) return { fault: 'tooLarge' };
  return pointAsDecimal === undefined ? { value } : { value, pointAsDecimal };
}

/**
 * A number as a person writes it. With the marks of files (the default), as in any sheet a person
 * made: a comma is the decimal mark; a point followed by exactly three digits (and no comma)
 * groups thousands ("1.000", "16.000.000"); a lone point with other than three digits after it is
 * a decimal point ("2.5"). Other marks swap the roles the same way (in English "1,500.5" and
 * "2.5"; "1,000" is a thousand). Anything else is not a number, and one beyond the largest real is
 * too large.
 */
export function readDecimal(text: string, marks: DecimalMarks = writtenMarks): DecimalReading {
  const trimmed = text.trim();
  if (trimmed === '') return { empty: true };
  const sign = trimmed[0] === '-' || trimmed[0] === '+' ? trimmed[0] : '';
  const body = trimmed.slice(sign.length);
  const signed = (digits: string) => Number(`${sign}${digits}`);
  const { grouped, withDecimal, plain } = patternsOf(marks);
  const ungrouped = (digits: string) => digits.split(marks.group).join('');

  const decimal = withDecimal.exec(body);
  if (decimal !== null) {
    const [, whole, fraction, exponent = ''] = decimal;
    if (whole === '' && fraction === '') return { fault: 'notANumber' };
    return finite(signed(`${ungrouped(whole) || '0'}.${fraction || '0'}${exponent}`));
  }
  if (grouped.test(body)) {
    const thousands = signed(ungrouped(body));
    // One group alone could also be a decimal: "2.500" is 2500 here, 2,5 to someone else.
    const oneMark = body.indexOf(marks.group) === body.lastIndexOf(marks.group);
    return finite(thousands, oneMark ? signed(body.replace(marks.group, '.')) : undefined);
  }
  const single = plain.exec(body);
  if (single === null) return { fault: 'notANumber' };
  return finite(signed(body.replace(marks.group, '.')));
}
