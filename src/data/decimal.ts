/** An exact decimal number, held as its plain text: no exponent, no needless zero, no "-0". */
export type Decimal = string & { readonly brand: "Decimal" };

const MAX_EXPONENT = 400;

/** Reads decimal text, with or without an exponent. Answers undefined for anything else. */
export function parseDecimal(text: string): Decimal | undefined {
  const match = /^(-?)(\d+)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) return undefined;
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) return undefined;

  const point = whole.length + Number(exponent);
  const digits = "0".repeat(Math.max(0, -point)) + (whole + fraction).padEnd(point, "0");
  const before = digits.slice(0, Math.max(0, point)).replace(/^0+/, "") || "0";
  const after = digits.slice(Math.max(0, point)).replace(/0+$/, "");
  const plain = after ? `${before}.${after}` : before;
  return (plain === "0" ? plain : sign + plain) as Decimal;
}

/** The shortest decimal that reads back as `value`; 0 for what is not a finite number. */
export const toDecimal = (value: number | string): Decimal => parseDecimal(String(value)) ?? ("0" as Decimal);
