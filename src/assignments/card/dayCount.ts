import dayjs from 'dayjs';

const DAY_MS = 86400000;

// Texts with a zone are read in it, texts without one as local time.
function instant(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed.valueOf() : null;
}

// Days from creation to forecast, rounded half away from zero; negative when the forecast comes first.
// Null when either date cannot be read, so the card shows no count instead of "NaN".
export function dayCount(
  createDate: string | null | undefined,
  predictDate: string | null | undefined,
): number | null {
  const from = instant(createDate);
  const to = instant(predictDate);
  if (from === null || to === null) return null;
  const days = (to - from) / DAY_MS;
  const rounded = Math.sign(days) * Math.round(Math.abs(days));
  // Avoid showing "-0".
  return rounded === 0 ? 0 : rounded;
}
