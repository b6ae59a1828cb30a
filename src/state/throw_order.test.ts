/*
 * Checks how the throwing order of a hole follows from earlier scores and OB marks, and how a
 * player's place in it is looked up. Cases name players by letter, and `ids` and `table` turn the
 * letters into numeric ids before the call. Hole arguments count from zero while case titles count
 * from one, so the title's "hole 1" is index 0.
 */
import { describe, expect, it } from 'vitest';
import type { ObTable, ScoreTable } from './round_tables';
import { computeOrderForHole, throwOrderIndex } from './throw_order';

// Ids deliberately out of numeric order, so sorting by id cannot pass for selection order.
const idOf = { A: 7, B: 3, C: 5 } as const;
type Name = keyof typeof idOf;
const selection = [idOf.A, idOf.B, idOf.C];

function ids(names: string): number[] {
  return [...names].map((n) => idOf[n as Name]);
}

/**
 * A player left out of `rows` gets no entry at all, which is a different case from an entry
 * holding null.
 */
function table<T>(rows: Partial<Record<Name, T[]>>): ReadonlyMap<number, T[]> {
  return new Map(Object.entries(rows).map(([n, list]) => [idOf[n as Name], list as T[]]));
}

type Row = [
  label: string,
  hole: number,
  scores: Partial<Record<Name, (number | null)[]>>,
  obs: Partial<Record<Name, boolean[]>>,
  holeOrders: string[],
  expected: string,
];

describe('computeOrderForHole', () => {
  // At index 0 the throws are 4, 3, 3, so B and C go before A. At index 1 all have 3: C's OB puts
  // it last, and B's 3 against A's 4 at index 0 gives BAC.
  const played = { A: [4, 3], B: [3, 3], C: [3, 3] };
  const cOb = { C: [false, true] };

  // The two "skipped" rows differ in the scores of A and B at index 0. A has null at index 1, so
  // their tie at index 2 is settled by index 0: 4 against 3 gives BAC, 2 against 3 gives ABC.
  it.each<Row>([
    ['hole 1 is the selection order', 0, played, cOb, [], 'ABC'],
    ['fewest throws first, a tie falls back to selection order', 1, played, cOb, ['ABC'], 'BCA'],
    ['OB loses an equal score, hole 1 breaks the remaining tie', 2, played, cOb, ['ABC', 'BCA'], 'BAC'],
    [
      'someone without a score copies the previous order',
      3,
      { A: [4, 3, 2], B: [3, 3, 6], C: [3, 3, null] },
      cOb,
      ['ABC', 'BCA', 'BAC'],
      'BAC',
    ],
    [
      'a hole one of the pair skipped says nothing (hole 1 favours B)',
      3,
      { A: [4, null, 3], B: [3, 4, 3], C: [5, 2, 4] },
      {},
      ['ABC', 'ABC', 'ABC'],
      'BAC',
    ],
    [
      'a hole one of the pair skipped says nothing (hole 1 favours A)',
      3,
      { A: [2, null, 3], B: [3, 1, 3], C: [5, 2, 4] },
      {},
      ['ABC', 'ABC', 'ABC'],
      'ABC',
    ],
    ['fewer throws win even with an OB', 1, { A: [4], B: [3], C: [5] }, { B: [true] }, ['ABC'], 'BAC'],
    [
      'both with OB on an equal score look further back',
      2,
      { A: [3, 4], B: [4, 4], C: [2, 5] },
      { A: [false, true], B: [false, true] },
      ['ABC', 'CAB'],
      'ABC',
    ],
    [
      'an unbroken tie is the selection order, not the previous order',
      2,
      { A: [3, 3], B: [3, 3], C: [3, 3] },
      { A: [true, false], B: [true, false], C: [true, false] },
      ['ABC', 'CBA'],
      'ABC',
    ],
    ['an unfinished hole with no orders yet gives selection order', 2, { A: [3, 3], B: [2, null] }, {}, [], 'ABC'],
    ['orders stopping short of the previous hole give selection order', 3, { C: [1, 1, null] }, {}, ['CBA'], 'ABC'],
  ])('%s', (_label, hole, scores, obs, orders, expected) => {
    const order = computeOrderForHole(hole, selection, table(scores), table(obs), orders.map(ids));
    expect(order).toEqual(ids(expected));
  });

  it('gives a copy, never the stored previous order itself', () => {
    const previous = ids('CBA');
    // With empty tables nobody has a score, so the previous order is taken over; a shared array
    // would let a change to one hole's order alter the other's.
    const order = computeOrderForHole(1, selection, new Map(), new Map(), [previous]);
    expect(order).toEqual(previous);
    expect(order).not.toBe(previous);
  });
});

describe('the orders of a new round, computed hole after hole', () => {
  function ordersOf(holes: number, scores: ScoreTable, obs: ObTable): number[][] {
    const orders: number[][] = [];
    // `orders` is passed while it grows, so each call sees just the holes before its own; the loop
    // must run upwards.
    for (let h = 0; h < holes; h++) orders.push(computeOrderForHole(h, selection, scores, obs, orders));
    return orders;
  }

  it('gives every hole its own copy of the selection order', () => {
    const orders = ordersOf(4, new Map(), new Map());
    expect(orders).toEqual([selection, selection, selection, selection]);
    // A Set tells arrays apart by identity, so four equal orders count as four only when each is
    // its own array.
    expect(new Set(orders).size).toBe(4);
  });

  it('lets scores already present shape the later holes', () => {
    const scores: ScoreTable = table({ A: [5, null], B: [2, 3], C: [3, 3] });
    // Throws of 5, 2, 3 give BCA for the second hole; A's null then makes the third copy it.
    expect(ordersOf(3, scores, new Map())).toEqual([ids('ABC'), ids('BCA'), ids('BCA')]);
  });
});

describe('throwOrderIndex', () => {
  const orders = [ids('ABC'), ids('CAB')];

  // Only two orders are given, so hole 5 falls back to the selection, where C is at 2. B is
  // missing from CA and gets its selection place, 1.
  it.each<[label: string, player: Name | 'unknown', hole: number, orders: number[][], expected: number]>([
    ['place in the hole order', 'A', 1, orders, 1],
    ['first thrower', 'C', 1, orders, 0],
    ['hole beyond the orders uses selection order', 'C', 5, orders, 2],
    ['no orders at all uses selection order', 'B', 0, [], 1],
    ['a player missing from the order gets its selection place', 'B', 0, [ids('CA')], 1],
    ['an unknown player', 'unknown', 1, orders, -1],
  ])('%s', (_label, player, hole, holeOrders, expected) => {
    const id = player === 'unknown' ? 99 : idOf[player];
    expect(throwOrderIndex(id, hole, selection, holeOrders)).toBe(expected);
  });
});
