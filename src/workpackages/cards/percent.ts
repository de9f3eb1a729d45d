// The percent done with one decimal and a point, a tie rounded away from zero ("12.25" -> "12.3"), then "%".
// Anything that is not a number leaves the sign alone.
export function percentText(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '%';
  // Scaling by ten can land a hair below a tie (1.45 * 10 = 14.4999…): twelve digits put it back.
  const tenths = Math.round(Number((Math.abs(n) * 10).toPrecision(12)));
  const sign = n < 0 && tenths > 0 ? '-' : '';
  return `${sign}${(tenths / 10).toFixed(1)}%`;
}
