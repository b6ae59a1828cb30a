/** A participant of the round in progress, made from a saved player when the round starts. */
export class Player {
  readonly id: number;
  readonly name: string;

  constructor(fields: { id: number; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
