/*
 * Measures reading and writing a history of 5,000 rounds, with the plain `JSON` functions beside
 * the record functions for comparison. The history and its text are made once, before any
 * measurement, and shared by the groups.
 */
import { bench, describe } from 'vitest';
import { makeHistory } from '../test_data/sample_histories';
import { decodeJson, decodeRecordList, encodeRecordList } from './json';
import { RoundHistory } from './round_history';

const history = makeHistory(5000);
const text = encodeRecordList(history);
/**
 * Times are in milliseconds: half a second of warm-up, then two seconds of measuring for each
 * case.
 */
const options = { time: 2000, warmupTime: 500 };

describe(`decode a 5,000-round history (${(text.length / 1e6).toFixed(2)} M characters)`, () => {
  bench('JSON.parse', () => void JSON.parse(text), options);
  bench('decodeJson', () => void decodeJson(text), options);
  bench('decodeRecordList(RoundHistory)', () => void decodeRecordList(text, RoundHistory.fromJson, 'h'), options);
});

describe('decode the same history with one number written 58.0 (precise path)', () => {
  // Without the `g` flag only the first match changes, so a single number such as 58 becomes 58.0
  // in the whole text.
  const odd = text.replace(/"totalPar":(\d+)/, '"totalPar":$1.0');
  bench('decodeJson', () => void decodeJson(odd), options);
});

describe('encode a 5,000-round history', () => {
  // Decodes new records on each call, so the case that uses it includes the decoding time as well
  // as the encoding.
  const fresh = (): RoundHistory[] => decodeRecordList(text, RoundHistory.fromJson, 'h');
  bench('JSON.stringify(toJson())', () => void JSON.stringify(history.map((round) => round.toJson())), options);
  bench('encodeRecordList, texts cached', () => void encodeRecordList(history), options);
  bench('decodeRecordList then encodeRecordList, nothing cached', () => void encodeRecordList(fresh()), options);
});
