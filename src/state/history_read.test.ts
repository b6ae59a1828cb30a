/*
 * Checks how HistoryReader turns a stored history into rounds, whether the store kept it in pieces
 * or as one text. Generated rounds are cut or encoded, wrapped as a store read, and compared by id
 * with what comes back. The callback's calls are recorded too, since the newest rounds must be
 * told early and once.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecordList } from '../models/json';
import { cutRecordList } from '../models/record_pieces';
import { TextInParts } from '../platform/key_value_store';
import { makeHistory } from '../test_data/sample_histories';
import { HistoryReader } from './history_read';

const history = makeHistory(900);
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id);
const inPieces = (pieces: string[]) => ({ kind: 'value' as const, value: new TextInParts(pieces) });

describe('reading a history kept in pieces', () => {
  it('reads a piece per task, telling the newest rounds before the rest is in', async () => {
    const pieces = cutRecordList(history);
    expect(pieces.length).toBeGreaterThan(2);
    const told: number[][] = [];
    let tasks = 0;
    let counting = true;
    // Reschedules itself with a zero timeout, so its count grows when the reader gives up the
    // thread. Clearing `counting` ends the chain, which would otherwise outlive the test.
    const tick = (): void => {
      if (!counting) return;
      tasks++;
      setTimeout(tick, 0);
    };
    tick();
    const read = await new HistoryReader((newest) => told.push(ids(newest))).read(inPieces(pieces));
    counting = false;
    expect(read.state).toBe('read');
    expect(ids(read.value)).toEqual(ids(history));
    expect(told).toHaveLength(1);
    expect(told[0]).toEqual(ids(history).slice(0, told[0].length));
    expect(told[0].length).toBeLessThan(history.length / 2);
    // Other tasks ran between the pieces: the reading never held the thread for all of them.
    expect(tasks).toBeGreaterThan(1);
  });

  it('tells the newest rounds from the store’s first piece while the rest is read, once', async () => {
    const pieces = cutRecordList(history);
    const told: number[][] = [];
    const reader = new HistoryReader((newest) => told.push(ids(newest)));
    reader.firstPiece('savedPlayers', '[{"id":1}]');
    expect(told).toEqual([]);
    reader.firstPiece('roundHistory', pieces[0]);
    expect(told).toHaveLength(1);
    expect(told[0]).toEqual(ids(history).slice(0, told[0].length));
    // pieces[0] equals the text already given to `firstPiece`, so its decoded rounds are reused,
    // and the reader's `told` flag keeps the callback from running again.
    const read = await reader.read(inPieces(pieces));
    expect(told).toHaveLength(1);
    expect(ids(read.value)).toEqual(ids(history));
  });

  it('reads a piece that does not decode as any damaged text: the rounds that decode are kept', async () => {
    const pieces = cutRecordList(history);
    // The first piece still decodes, so the failure comes after some rounds are collected. Those
    // are dropped and the joined text is salvaged instead: the record with a textual id falls out,
    // the 900 real ones stay in order.
    pieces[1] = `,{"id":"not a number"}${pieces[1]}`;
    const read = await new HistoryReader().read(inPieces(pieces));
    expect(read.state).toBe('damaged');
    expect(ids(read.value)).toEqual(ids(history));
    expect(read.state === 'damaged' && read.text === pieces.join('')).toBe(true);
  });

  it('reads a history kept as one text the way it always did', async () => {
    const read = await new HistoryReader().read({ kind: 'value', value: encodeRecordList(history) });
    expect(ids(read.value)).toEqual(ids(history));
  });
});
