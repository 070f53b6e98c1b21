/**
 * A double in the text form the store's other clients use: an integral value keeps one decimal
 * place (ninety is "90.0"), anything else is its shortest decimal text.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Exponent forms ("1e+21", "1e-7"), NaN and Infinity stand as they are.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
