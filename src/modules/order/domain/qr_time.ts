/**
 * The "time" of a delivery-code request: year, month, day and hour without leading zeros, the
 * letter "i" and the seconds; minutes are not part of it. 5 March 2024, 09:04:07 gives "2024359i7".
 */
export function qrTimeText(at: Date): string {
  return `${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}${at.getHours()}i${at.getSeconds()}`;
}
