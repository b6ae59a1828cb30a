/*
 * Checks how a course record becomes JSON text, comes back from it and is copied. Many cases start
 * from one three-hole course and the exact text it must give. Reading takes two steps, decoding
 * the text and then building the record from the decoded value; the rows that fail to read swap
 * one field of that text and compare the whole message.
 */
import { describe, expect, it } from 'vitest';
import { messageOf } from '../test_data/thrown';
import { Course, type CourseJson } from './course';
import { decodeJson } from './json';

/**
 * The quotes in the name make escaping visible in the expected text, where they are written with
 * backslashes while ö stays as it is.
 */
const kivikko = new Course({ id: 1_700_000_000_000, name: 'Kivikko "Ykkönen"', holes: 3, pars: [3, 4, 3] });
const kivikkoText = '{"id":1700000000000,"name":"Kivikko \\"Ykkönen\\"","holes":3,"pars":[3,4,3],"isFavorite":false}';

/**
 * `JSON.parse` would turn 18.0 into 18 before the record saw it; `decodeJson` keeps the spelling,
 * which the rows refusing 18.0 and 1.8e1 depend on.
 */
const read = (text: string): Course => Course.fromJson(decodeJson(text));

describe('Course', () => {
  it('writes its keys in order, compactly, with the favourite mark false by default', () => {
    expect(kivikko.toJsonText()).toBe(kivikkoText);
    expect(JSON.stringify(kivikko.toJson())).toBe(kivikkoText);
  });

  it('reads back what it wrote', () => {
    expect(read(kivikkoText)).toStrictEqual(kivikko);
    const favourite = kivikko.copyWith({ isFavorite: true });
    expect(read(favourite.toJsonText())).toStrictEqual(favourite);
  });

  it.each([
    ['absent', '{"id":1,"name":"A","holes":1,"pars":[3]}'],
    ['null', '{"id":1,"name":"A","holes":1,"pars":[3],"isFavorite":null}'],
  ])('reads the favourite mark as false when %s', (_, text) => {
    expect(read(text).isFavorite).toBe(false);
  });

  it('ignores a key it does not know and leaves it out when writing', () => {
    const course = read('{"id":1,"name":"A","holes":1,"pars":[3],"isFavorite":true,"colour":"red"}');
    expect(course.toJsonText()).toBe('{"id":1,"name":"A","holes":1,"pars":[3],"isFavorite":true}');
  });

  // Reading does not apply the limits of `course_rules.ts`: 40 holes is over the maximum of 36,
  // pars 1 and 9 fall outside 2 to 6, and two pars do not match 40 holes.
  it('takes lengths and ranges as they stand', () => {
    expect(read('{"id":-5,"name":"","holes":40,"pars":[1,9]}').toJson()).toEqual({
      id: -5,
      name: '',
      holes: 40,
      pars: [1, 9],
      isFavorite: false,
    });
  });

  it.each([
    ['holes written as 18.0', 'holes', '18.0', 'Course.holes: expected an integer, got 18.0'],
    ['holes written as 1.8e1', 'holes', '1.8e1', 'Course.holes: expected an integer, got 1.8e1'],
    ['holes written as a string', 'holes', '"18"', 'Course.holes: expected an integer, got a string'],
    ['holes null', 'holes', 'null', 'Course.holes: expected an integer, got null'],
    [
      'id beyond the exact range',
      'id',
      '9007199254740993',
      'Course.id: integer 9007199254740993 is outside ±9007199254740991',
    ],
    ['name a number', 'name', '7', 'Course.name: expected a string, got 7'],
    ['pars not a list', 'pars', '3', 'Course.pars: expected an array, got 3'],
    ['a par written as 3.0', 'pars', '[3,3.0]', 'Course.pars[1]: expected an integer, got 3.0'],
    ['a par null', 'pars', '[null]', 'Course.pars[0]: expected an integer, got null'],
    ['favourite a number', 'isFavorite', '1', 'Course.isFavorite: expected a boolean, got 1'],
    ['favourite a string', 'isFavorite', '"true"', 'Course.isFavorite: expected a boolean, got a string'],
  ])('fails to read with %s', (_, key, valueText, message) => {
    // Rebuilds the field as the text holds it, so for "holes" the fragment `"holes":3` gives way
    // to `"holes":18.0`.
    const written = `"${key}":${JSON.stringify(kivikko.toJson()[key as keyof CourseJson])}`;
    const text = kivikkoText.replace(written, `"${key}":${valueText}`);
    // `replace` returns the text unchanged when the fragment is not found, and the row would then
    // test nothing.
    expect(text).not.toBe(kivikkoText);
    expect(messageOf(() => read(text))).toBe(message);
  });

  it.each([['id'], ['name'], ['holes'], ['pars']])('fails to read without "%s"', (key) => {
    const json = { ...JSON.parse(kivikkoText) };
    delete json[key];
    // A string given to `toThrow` matches as a part of the message, so one pattern covers the
    // integer, string and array wordings.
    expect(() => Course.fromJson(json)).toThrow(`Course.${key}: expected`);
  });

  it('rejects a value that is not an object', () => {
    expect(() => Course.fromJson([kivikko.toJson()])).toThrow('Course: expected an object, got an array');
  });

  it('copyWith changes only the favourite mark', () => {
    const favourite = kivikko.copyWith({ isFavorite: true });
    expect(favourite).not.toBe(kivikko);
    expect(favourite.toJson()).toEqual({ ...kivikko.toJson(), isFavorite: true });
    expect(kivikko.isFavorite).toBe(false);
    expect(favourite.copyWith({ isFavorite: false }).toJsonText()).toBe(kivikkoText);
  });

  it('keeps its own pars whatever happens to the list it was made from', () => {
    const pars = [3, 4, 5];
    const course = new Course({ id: 1, name: 'A', holes: 3, pars });
    // A change to the caller's list after construction must not reach the record. The push below
    // throws because the record's list is frozen; the cast just gets past the readonly type.
    pars[0] = 6;
    expect(course.pars).toEqual([3, 4, 5]);
    expect(course.toJsonText()).toContain('"pars":[3,4,5]');
    expect(() => (course.pars as number[]).push(3)).toThrow(TypeError);
  });
});
