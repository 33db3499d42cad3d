import { toDecimal } from "../data/decimal";
import { LOCATION_LENGTH } from "../data/entities";

/**
 * Both coordinates in plain decimal notation, joined by a comma. Nothing is rounded, unless the text
 * would not fit its column and so make the whole record unstorable: then the longer one loses digits.
 */
export function positionText(latitude: number, longitude: number): string {
  let first = toDecimal(latitude);
  let second = toDecimal(longitude);
  while (first.length + 1 + second.length > LOCATION_LENGTH) {
    if (first.length > second.length) first = toDecimal(first.slice(0, -1));
    else second = toDecimal(second.slice(0, -1));
  }
  return `${first},${second}`;
}
