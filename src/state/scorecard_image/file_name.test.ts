import { describe, expect, it } from 'vitest';
import { fileNamePart, scorecardImageName } from './file_name';

describe('the scorecard picture’s file name', () => {
  it.each([
    ['5.3.2024 09:07', 'Kivikko', 'sarvonte_20240305_kivikko.png'],
    ['24.12.2025 18:00', 'Tali / Helsinki DG', 'sarvonte_20251224_tali-helsinki-dg.png'],
    ['1.1.2026 10:00', 'Ämyri: Sääksjärvi', 'sarvonte_20260101_amyri-saaksjarvi.png'],
    ['1.1.2026 10:00', '../../etc/passwd', 'sarvonte_20260101_etc-passwd.png'],
    ['1.1.2026 10:00', '東京 ディスク', 'sarvonte_20260101_東京-ディスク.png'],
    // Nothing of the course survives: the name goes without that part rather than end in "_".
    ['1.1.2026 10:00', '?? ??', 'sarvonte_20260101.png'],
    // A date an edited backup wrote in another form is still named by what it says.
    ['yesterday 5pm', 'Kivikko', 'sarvonte_yesterday-5pm_kivikko.png'],
  ])('%s at %s is %s', (date, course, name) => {
    expect(scorecardImageName(date, course)).toBe(name);
  });

  it('cuts a long course name without leaving a hyphen at the cut', () => {
    expect(fileNamePart('Keskuspuiston frisbeegolfrata ja harjoitusalue', 30)).toBe('keskuspuiston-frisbeegolfrata');
    expect(fileNamePart('a'.repeat(60))).toHaveLength(40);
  });
});
