import { describe, expect, it } from 'vitest';
import { S } from '../l10n_tables';
import type { RecoveryCopy } from '../state/recovery';
import { unreadableText } from './storage_notice_text';

const copy = (key: string): RecoveryCopy => ({ storeKey: `recovery.${key}.1`, key, time: 1 });

describe('what an unreadable start says', () => {
  it.each<[string, 'fi' | 'en', readonly string[], boolean, RecoveryCopy[], string]>([
    [
      'a list with its copy',
      'en',
      ['savedPlayers'],
      false,
      [copy('savedPlayers')],
      'Some saved data could not be read: players. It was left untouched, and changes made to it now are not stored. The text that could be read is kept under Settings, in Kept copies.',
    ],
    [
      'two lists and no copy of either (nothing could be read)',
      'fi',
      ['roundHistory', 'savedCourses'],
      false,
      [copy('savedPlayers')],
      'Tallennettuja tietoja ei voitu lukea: kierroshistoria, radat. Niihin ei koskettu, eikä niihin nyt tehtäviä muutoksia tallenneta.',
    ],
    [
      'the round in progress moved aside',
      'en',
      [],
      true,
      [copy('roundInProgress')],
      'The round in progress could not be read, so it is not continued. The text that could be read is kept under Settings, in Kept copies.',
    ],
    [
      'two settings, by their keys',
      'en',
      ['language', 'hapticEnabled'],
      false,
      [],
      'Some saved data could not be read: setting language, setting hapticEnabled. It was left untouched, and changes made to it now are not stored.',
    ],
  ])('%s (%s)', (_, lang, untouched, roundMovedAside, copies, text) => {
    expect(unreadableText({ untouched, rewritten: [], roundMovedAside }, copies, S[lang])).toBe(text);
  });
});
