/*
 * Checks how SavedPlayer reads and writes its JSON: what may be missing, what is refused and with
 * which message, and what copyWith keeps. Text goes through the real decoder first, so the two are
 * tested together.
 */
import { describe, expect, it } from 'vitest';
import { messageOf } from '../test_data/thrown';
import { decodeJson } from './json';
import { SavedPlayer } from './saved_player';

const read = (text: string): SavedPlayer => SavedPlayer.fromJson(decodeJson(text));

describe('SavedPlayer', () => {
  it('writes its keys in order with both marks false by default', () => {
    expect(new SavedPlayer({ id: 2, name: 'Jörö' }).toJsonText()).toBe(
      '{"id":2,"name":"Jörö","isMe":false,"isFavorite":false}',
    );
  });

  // A missing mark and a null one both read as false. The last row shuffles the keys and adds an
  // unknown one, neither of which may matter.
  it.each([
    ['{"id":1,"name":"Aino"}', false, false],
    ['{"id":1,"name":"Aino","isMe":null,"isFavorite":null}', false, false],
    ['{"id":1,"name":"Aino","isMe":true}', true, false],
    ['{"id":1,"name":"Aino","isFavorite":true}', false, true],
    ['{"isFavorite":true,"isMe":true,"name":"Aino","id":1,"age":40}', true, true],
  ])('reads %s with isMe %s and isFavorite %s', (text, isMe, isFavorite) => {
    const player = read(text);
    expect(player).toStrictEqual(new SavedPlayer({ id: 1, name: 'Aino', isMe, isFavorite }));
    expect(read(player.toJsonText())).toStrictEqual(player);
  });

  // Leniency ends at missing or null marks: 1 and "false" are not taken as booleans, and 1.0 is
  // refused as an id although it equals 1.
  it.each([
    ['{"name":"Aino"}', 'SavedPlayer.id: expected an integer, got nothing'],
    ['{"id":"1","name":"Aino"}', 'SavedPlayer.id: expected an integer, got a string'],
    ['{"id":1.0,"name":"Aino"}', 'SavedPlayer.id: expected an integer, got 1.0'],
    ['{"id":1,"name":null}', 'SavedPlayer.name: expected a string, got null'],
    ['{"id":1,"name":"Aino","isMe":1}', 'SavedPlayer.isMe: expected a boolean, got 1'],
    ['{"id":1,"name":"Aino","isFavorite":"false"}', 'SavedPlayer.isFavorite: expected a boolean, got a string'],
    ['"Aino"', 'SavedPlayer: expected an object, got a string'],
  ])('fails to read %s', (text, message) => {
    expect(messageOf(() => read(text))).toBe(message);
  });

  it('copyWith changes only the favourite mark', () => {
    // isMe starts as true because a copy that lost it would fall back to false and go unnoticed
    // otherwise.
    const me = new SavedPlayer({ id: 1, name: 'Aino', isMe: true });
    expect(me.copyWith({ isFavorite: true })).toStrictEqual(
      new SavedPlayer({ id: 1, name: 'Aino', isMe: true, isFavorite: true }),
    );
  });
});
