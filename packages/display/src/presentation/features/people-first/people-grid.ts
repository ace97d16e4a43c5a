/** Card geometry at scale 1. */
export const cardWidth = 220;
export const cardHeight = 236;
export const cardGap = 16;

const maxScale = 2;
const minScale = 0.7;

/** How the people's cards are laid out in the free space. */
export class PeopleGrid {
  constructor(
    readonly columns: number,
    readonly scale: number,
    /** All cards fit without scrolling. */
    readonly fits: boolean,
  ) {}

  /**
   * The column count that draws the cards largest (up to twice their size, the fewest columns on
   * a tie); when none draws them at least at 0.7, as many 0.7 cards across as the width holds,
   * scrolling.
   */
  static of(people: number, width: number, height: number): PeopleGrid {
    let best: PeopleGrid | undefined;
    for (let columns = 1; columns <= Math.max(1, people); columns += 1) {
      const rows = Math.ceil(people / columns);
      const scale = Math.min(
        maxScale,
        width / (columns * cardWidth + (columns - 1) * cardGap),
        height / (rows * cardHeight + (rows - 1) * cardGap),
      );
      if (scale >= minScale && scale > (best?.scale ?? 0)) best = new PeopleGrid(columns, scale, true);
    }
    if (best !== undefined) return best;
    const columns = Math.max(
      1,
      Math.floor((width + cardGap * minScale) / ((cardWidth + cardGap) * minScale)),
    );
    return new PeopleGrid(columns, width / (columns * cardWidth + (columns - 1) * cardGap), false);
  }
}
