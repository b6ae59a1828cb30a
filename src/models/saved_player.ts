/*
 * Holds one player as an unchanging value and converts it to and from JSON. `fromJson` checks an
 * unknown value field by field before the constructor fills in absent marks, and `toJson` fixes
 * the key order for both ways of writing.
 */
import { readInt, readObject, readOptBool, readString } from './json';

export interface SavedPlayerJson {
  readonly id: number;
  readonly name: string;
  readonly isMe: boolean;
  readonly isFavorite: boolean;
}

export class SavedPlayer {
  readonly id: number;
  readonly name: string;
  readonly isMe: boolean;
  readonly isFavorite: boolean;
  /**
   * Never needs clearing: the fields are readonly, and `copyWith` builds a new instance that
   * starts without text.
   */
  #text: string | undefined;

  constructor(fields: { id: number; name: string; isMe?: boolean; isFavorite?: boolean }) {
    this.id = fields.id;
    this.name = fields.name;
    this.isMe = fields.isMe ?? false;
    this.isFavorite = fields.isFavorite ?? false;
  }

  copyWith({ isFavorite }: { isFavorite: boolean }): SavedPlayer {
    return new SavedPlayer({ id: this.id, name: this.name, isMe: this.isMe, isFavorite });
  }

  toJson(): SavedPlayerJson {
    return { id: this.id, name: this.name, isMe: this.isMe, isFavorite: this.isFavorite };
  }

  /**
   * `JSON.stringify` looks for this exact name, so a player nested in a list is written the same
   * way.
   */
  toJSON(): SavedPlayerJson {
    return this.toJson();
  }

  /** Compact JSON text, kept once made: a save writes every player again. */
  toJsonText(): string {
    this.#text ??= JSON.stringify(this.toJson());
    return this.#text;
  }

  static fromJson(value: unknown): SavedPlayer {
    const json = readObject(value, 'SavedPlayer');
    return new SavedPlayer({
      id: readInt(json.id, 'SavedPlayer.id'),
      name: readString(json.name, 'SavedPlayer.name'),
      isMe: readOptBool(json.isMe, 'SavedPlayer.isMe'),
      isFavorite: readOptBool(json.isFavorite, 'SavedPlayer.isFavorite'),
    });
  }
}
