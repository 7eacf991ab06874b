// A board as the board lists show it: the reply item's id unchanged, and its name.
export class MainBoardModel {
  constructor(
    readonly id: unknown,
    readonly name: string,
  ) {}
}
