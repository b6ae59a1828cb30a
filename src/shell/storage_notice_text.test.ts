/*
 * Checks the text that unreadableText builds, in English and Finnish, against the app's own string
 * tables. The first table covers data left untouched and a round moved aside, the second data that
 * was rewritten. Whole strings are compared, so the order of the sentences, the joined names and
 * the spacing all count, and rewording a table entry used here means changing the expected text
 * too.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n_tables';
import type { RecoveryCopy } from '../state/recovery';
import { unreadableText } from './storage_notice_text';

/**
 * Only `key` affects the result, as it is matched against the notice's keys; `storeKey` and `time`
 * just complete the type.
 */
const copy = (key: string): RecoveryCopy => ({ storeKey: `recovery.${key}.1`, key, time: 1 });

describe('what an unreadable start says', () => {
  // A copy counts only if its key is in the notice: the Finnish case holds a copy of savedPlayers
  // while roundHistory and savedCourses are unreadable, so the sentence about kept copies is left
  // out.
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
      'two settings, by name',
      'en',
      ['language', 'hapticEnabled'],
      false,
      [],
      'Some saved data could not be read: the language setting, the haptic feedback setting. It was left untouched, and changes made to it now are not stored.',
    ],
  ])('%s (%s)', (_, lang, untouched, roundMovedAside, copies, text) => {
    expect(unreadableText({ untouched, rewritten: [], roundMovedAside }, copies, S[lang])).toBe(text);
  });

  it.each<['fi' | 'en', string]>([
    [
      'en',
      'Some saved data could not be read: players, whether your name was given. It starts afresh here, and changes are stored again. The text that could be read is kept under Settings, in Kept copies.',
    ],
    [
      'fi',
      'Tallennettuja tietoja ei voitu lukea: pelaajat, tieto nimen antamisesta. Ne aloitetaan alusta, ja muutokset tallennetaan taas. Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
    ],
  ])('data written again once kept aside says so (%s)', (lang, text) => {
    // Two keys but a copy of just one: a single match is enough to add the closing sentence about
    // copies.
    const notice = { untouched: [], rewritten: ['savedPlayers', 'hasSetupPlayer'], roundMovedAside: false };
    expect(unreadableText(notice, [copy('hasSetupPlayer')], S[lang])).toBe(text);
  });
});
