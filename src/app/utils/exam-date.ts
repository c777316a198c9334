const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/**
 * "2023-04-05" → "2023年4月5日(水)"; "2023-04-05 09:03:00" → "2023年4月5日(水) 09:03".
 * Null for a missing, empty or unreadable text.
 */
export function dateFormatForExam(text?: string | null): string | null {
  if (text == null || text === '') return null;
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/.exec(text.replace(/-/g, '/'));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  let out = `${year}年${month}月${day}日(${WEEKDAYS[date.getDay()]})`;
  if (m[4] !== undefined && text.includes(' ')) {
    out += ` ${m[4].padStart(2, '0')}:${m[5].padStart(2, '0')}`;
  }
  return out;
}
