import type { Strings } from '../../l10n';
import { LIT } from '../../l10n_start';
import type { RoundHistory } from '../../models/round_history';
import { parseRoundDateText } from '../date_text';
import { roundSummaryOf } from '../round_summary';

const MAX_COURSE_PART = 40;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Letters and digits only, with accents dropped from Latin letters (Ämyri → amyri) and every other run of
 * characters one hyphen: share targets and old file systems mangle the rest, and a
 * slash or colon would not even make a file.
 */
export function fileNamePart(text: string, maxLength = MAX_COURSE_PART): string {
  const plain = text
    .normalize('NFKD')
    // Only Latin letters lose their marks: in other scripts a mark can be part of the letter.
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return Array.from(plain).slice(0, maxLength).join('').replace(/-+$/, '');
}

/** "sarvonte_yyyymmdd_course.png", from the round's own date; a part that comes out empty is left out. */
export function scorecardImageName(date: string, course: string): string {
  const wall = parseRoundDateText(date);
  const day = wall ? `${wall.year}${two(wall.month)}${two(wall.day)}` : fileNamePart(date);
  const parts = [LIT.appNameLower, day, fileNamePart(course)].filter((p) => p !== '');
  return `${parts.join('_')}.png`;
}

/** What goes with the picture: a chat shows it as the caption, an e-mail as the subject. */
export function scorecardShareText(r: RoundHistory, s: Strings): string {
  return `${r.course} · ${roundSummaryOf(r, s)}`;
}
