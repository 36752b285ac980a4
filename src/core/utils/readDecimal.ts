export type DecimalReading =
  | {
      value: number;
      /**
       * What the text would have been read as with its point taken as the decimal mark, when it
       * could be read both ways ("1.000": a thousand, or one): the field says which it took.
       */
      pointAsDecimal?: number;
    }
  | { empty: true }
  | { fault: 'notANumber' | 'tooLarge' };

// A Turkish writer groups thousands with a point and marks decimals with a comma ("1.250,5"). A
// whole part that starts with 0 is never grouped: "0.500" is a half wherever it is written.
const grouped = /^[1-9]\d{0,2}(?:\.\d{3})+$/;
const withComma = /^(\d*|[1-9]\d{0,2}(?:\.\d{3})+),(\d*)([eE][+-]?\d+)?$/;
const plain = /^(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function finite(value: number, pointAsDecimal?: number): DecimalReading {
  if (!Number.isFinite(value)) return { fault: 'tooLarge' };
  return pointAsDecimal === undefined ? { value } : { value, pointAsDecimal };
}

/**
 * A number as a person writes it, in any number field and in any sheet a person made: a comma is
 * the decimal mark; a point followed by exactly three digits (and no comma) groups thousands
 * ("1.000", "16.000.000"); a lone point with other than three digits after it is a decimal point
 * ("2.5"). Anything else is not a number, and one beyond the largest real is too large.
 */
export function readDecimal(text: string): DecimalReading {
  const trimmed = text.trim();
  if (trimmed === '') return { empty: true };
  const sign = trimmed[0] === '-' || trimmed[0] === '+' ? trimmed[0] : '';
  const body = trimmed.slice(sign.length);
  const signed = (digits: string) => Number(`${sign}${digits}`);

  const comma = withComma.exec(body);
  if (comma !== null) {
    const [, whole, fraction, exponent = ''] = comma;
    if (whole === '' && fraction === '') return { fault: 'notANumber' };
    return finite(signed(`${whole.replace(/\./g, '') || '0'}.${fraction || '0'}${exponent}`));
  }
  if (grouped.test(body)) {
    const thousands = signed(body.replace(/\./g, ''));
    // One group alone could also be a decimal: "2.500" is 2500 here, 2,5 to someone else.
    const onePoint = body.indexOf('.') === body.lastIndexOf('.');
    return finite(thousands, onePoint ? signed(body) : undefined);
  }
  if (!plain.test(body)) return { fault: 'notANumber' };
  return finite(signed(body));
}

/**
 * The line said under a field whose text could be read two ways: which reading was taken, and how
 * to write the other one.
 */
export function decimalReadingNote(text: string): string | undefined {
  const reading = readDecimal(text);
  if (!('value' in reading) || reading.pointAsDecimal === undefined) return undefined;
  const asDecimal = text.trim().replace('.', ',');
  return `${reading.value} olarak okundu (nokta binlikleri ayırır); ondalık sayı için virgülle yazın: ${asDecimal}`;
}
