/*
 * Checks the whole message that `unreadableText` joins from its parts, word for word in Finnish
 * and English, so wording, sentence order and the choice of sentences are all pinned. Three tables
 * feed it: data left untouched or a round moved aside, data written afresh, and lists read record
 * by record. The copies are passed apart from the notice, because the sentence about kept copies
 * depends on their keys matching the keys the notice names.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n_tables';
import type { SalvagedListReport } from '../state/load_data';
import type { RecoveryCopy } from '../state/recovery';
import { unreadableText } from './storage_notice_text';

/**
 * Only `key` affects the text; the store key and time just complete the record.
 */
const copy = (key: string): RecoveryCopy => ({ storeKey: `recovery.${key}.1`, key, time: 1 });

describe('what an unreadable start says', () => {
  // The second case passes a copy of `savedPlayers` while the notice names `roundHistory` and
  // `savedCourses`: a copy of other data must not add the sentence about copies. In the third no
  // list is named, yet the sentence appears, because a round moved aside adds its own key to those
  // looked for.
  it.each<[string, 'fi' | 'en', readonly string[], boolean, RecoveryCopy[], string]>([
    [
      'a list with its copy',
      'en',
      ['savedPlayers'],
      false,
      [copy('savedPlayers')],
      'Some saved data could not be read: players. It was left untouched, and changes made to it now are not stored. It is read again the next time the app starts. The text that could be read is kept under Settings, in Kept copies.',
    ],
    [
      'two lists and no copy of either (nothing could be read)',
      'fi',
      ['roundHistory', 'savedCourses'],
      false,
      [copy('savedPlayers')],
      'Tallennettuja tietoja ei voitu lukea: kierroshistoria, radat. Niihin ei koskettu, eikä niihin nyt tehtäviä muutoksia tallenneta. Ne luetaan uudelleen, kun sovellus seuraavan kerran käynnistyy.',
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
      'Some saved data could not be read: the language setting, the haptic feedback setting. It was left untouched, and changes made to it now are not stored. It is read again the next time the app starts.',
    ],
  ])('%s (%s)', (_, lang, untouched, roundMovedAside, copies, text) => {
    expect(unreadableText({ untouched, rewritten: [], salvaged: [], roundMovedAside }, copies, S[lang])).toBe(text);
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
    // With `salvaged` empty, no key is taken out of `rewritten`, so both names land in the
    // sentence about starting afresh, in the order given here.
    const notice = {
      untouched: [],
      rewritten: ['savedPlayers', 'hasSetupPlayer'],
      salvaged: [],
      roundMovedAside: false,
    };
    // Only one of the two keys has a copy; a single match is enough, and the sentence about copies
    // is added once for both.
    expect(unreadableText(notice, [copy('hasSetupPlayer')], S[lang])).toBe(text);
  });

  // The counts choose the sentence. With 3 unreadable and no cut, the count sentence names its own
  // copy, so the general one is left out. Cut short with 40 read, the list is told of as cut and
  // the general sentence follows. Cut short with 0 read, it counts as starting afresh; without a
  // cut, 0 read and 1 unreadable still gives the count sentence. With 0 unreadable and no cut, the
  // list is reported as damaged but wholly read.
  it.each<[string, 'fi' | 'en', SalvagedListReport, string]>([
    [
      'three rounds lost among many',
      'fi',
      { key: 'roundHistory', read: 12, unreadable: 3, cutShort: false, notAList: false },
      '3 kierrosta ei voitu lukea. Niiden kopio on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
    ],
    [
      'three rounds lost among many',
      'en',
      { key: 'roundHistory', read: 12, unreadable: 3, cutShort: false, notAList: false },
      '3 rounds could not be read. A copy of them is kept under Settings, in Kept copies.',
    ],
    [
      'one player lost, beside a settings text that starts afresh',
      'fi',
      { key: 'savedPlayers', read: 2, unreadable: 1, cutShort: false, notAList: false },
      'Tallennettuja tietoja ei voitu lukea: asetus korostusväri. Ne aloitetaan alusta, ja muutokset tallennetaan taas. Yhtä pelaajaa ei voitu lukea. Sen kopio on tallessa asetuksissa kohdassa Tallessa olevat kopiot. Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
    ],
    [
      'one course lost',
      'en',
      { key: 'savedCourses', read: 0, unreadable: 1, cutShort: false, notAList: false },
      '1 course could not be read. A copy of it is kept under Settings, in Kept copies.',
    ],
    [
      'a history cut short',
      'fi',
      { key: 'roundHistory', read: 40, unreadable: 1, cutShort: true, notAList: false },
      'Tallennettu kierroshistoria oli katkennut kesken. Kierrokset katkoskohtaan asti ovat käytössä, loppua ei voitu lukea. Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
    ],
    [
      'a player list cut short',
      'en',
      { key: 'savedPlayers', read: 4, unreadable: 1, cutShort: true, notAList: false },
      'The stored player list was cut short. The players up to the cut are in use; the rest could not be read. The text that could be read is kept under Settings, in Kept copies.',
    ],
    [
      'a damaged course list of which every course could be read',
      'fi',
      { key: 'savedCourses', read: 4, unreadable: 0, cutShort: false, notAList: false },
      'Tallennettu rataluettelo oli vahingoittunut, mutta kaikki sen radat saatiin luettua. Luettavissa ollut teksti on tallessa asetuksissa kohdassa Tallessa olevat kopiot.',
    ],
    [
      'a history cut short inside its first round, so that it starts afresh',
      'en',
      { key: 'roundHistory', read: 0, unreadable: 1, cutShort: true, notAList: false },
      'Some saved data could not be read: round history. It starts afresh here, and changes are stored again. The text that could be read is kept under Settings, in Kept copies.',
    ],
  ])('a list read record by record tells what it lost: %s (%s)', (what, lang, salvaged, text) => {
    // The accent colour's text starts afresh beside the list, with a copy of its own.
    const rewritten = what.includes('settings text') ? ['accentColor', salvaged.key] : [salvaged.key];
    // The salvaged key stands in `rewritten` as well, so these cases also prove that a list told
    // of by its losses is not named again as starting afresh. The case's title decides whether
    // `accentColor` joins it, so rewording that title changes the input.
    const notice = { untouched: [], rewritten, salvaged: [salvaged], roundMovedAside: false };
    // Each rewritten key gets a copy. In the case with `accentColor`, the player's copy is already
    // told of by the count sentence, but the setting's is not, so the general sentence still
    // closes the text.
    expect(unreadableText(notice, rewritten.map(copy), S[lang])).toBe(text);
  });
});
