/*
 * Holds one course as an unchangeable record and moves it to and from JSON. Reading checks the
 * type of each field before the constructor runs, and the constructor freezes the pars. Since
 * nothing can change afterwards, the JSON text can be made once and reused, and a change means a
 * new record from `copyWith`.
 */
import { frozenList } from './frozen';
import { freezeIntList, readInt, readObject, readOptBool, readString } from './json';

export interface CourseJson {
  readonly id: number;
  readonly name: string;
  readonly holes: number;
  readonly pars: readonly number[];
  readonly isFavorite: boolean;
}

export class Course {
  readonly id: number;
  readonly name: string;
  readonly holes: number;
  readonly pars: readonly number[];
  readonly isFavorite: boolean;
  /**
   * Starts undefined in each new course, copies included, so a text never outlives the values it
   * was made from.
   */
  #text: string | undefined;

  constructor(fields: {
    id: number;
    name: string;
    holes: number;
    pars: readonly number[];
    isFavorite?: boolean;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.holes = fields.holes;
    this.pars = frozenList(fields.pars);
    this.isFavorite = fields.isFavorite ?? false;
  }

  copyWith({ isFavorite }: { isFavorite: boolean }): Course {
    return new Course({ id: this.id, name: this.name, holes: this.holes, pars: this.pars, isFavorite });
  }

  toJson(): CourseJson {
    // The order of the keys here is their order in the saved text.
    return { id: this.id, name: this.name, holes: this.holes, pars: this.pars, isFavorite: this.isFavorite };
  }

  /**
   * `JSON.stringify` calls this name by itself when a course sits inside a larger value.
   */
  toJSON(): CourseJson {
    return this.toJson();
  }

  /** Compact JSON text, kept once made: a save writes every course again. */
  toJsonText(): string {
    this.#text ??= JSON.stringify(this.toJson());
    return this.#text;
  }

  /** `owned`: the value was just decoded and nothing else holds it, so its lists are kept as they are. */
  static fromJson(value: unknown, owned = false): Course {
    const json = readObject(value, 'Course');
    // Fields are read from top to bottom, so with several bad ones the error names the first.
    return new Course({
      id: readInt(json.id, 'Course.id'),
      name: readString(json.name, 'Course.name'),
      holes: readInt(json.holes, 'Course.holes'),
      pars: freezeIntList(json.pars, 'Course.pars', owned),
      isFavorite: readOptBool(json.isFavorite, 'Course.isFavorite'),
    });
  }
}
