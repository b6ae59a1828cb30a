/** Throw counts of a round: player id → one entry per hole, `null` where nothing was entered. */
export type ScoreTable = ReadonlyMap<number, readonly (number | null)[]>;

/** Out-of-bounds marks of a round: player id → one flag per hole. */
export type ObTable = ReadonlyMap<number, readonly boolean[]>;

/** The part of a round player these functions need. */
export interface RoundPlayerRef {
  readonly id: number;
  readonly name: string;
}
