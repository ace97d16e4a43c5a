/** How many tiles a panel shows on one page. */
export class WidgetsPerPage {
  static readonly count1 = new WidgetsPerPage(1);
  static readonly count2 = new WidgetsPerPage(2);
  static readonly count3 = new WidgetsPerPage(3);
  static readonly count4 = new WidgetsPerPage(4);
  static readonly count6 = new WidgetsPerPage(6);
  static readonly count9 = new WidgetsPerPage(9);

  /** Every page size, smallest first. */
  static readonly values: readonly WidgetsPerPage[] = [
    WidgetsPerPage.count1,
    WidgetsPerPage.count2,
    WidgetsPerPage.count3,
    WidgetsPerPage.count4,
    WidgetsPerPage.count6,
    WidgetsPerPage.count9,
  ];

  private constructor(readonly tileCount: number) {}

  /** The smallest page that holds `count` tiles; four per page when no page holds that many. */
  static fromCount(count: number): WidgetsPerPage {
    return WidgetsPerPage.values.find((page) => page.tileCount >= count) ?? WidgetsPerPage.count4;
  }

  toString(): string {
    return `WidgetsPerPage.count${this.tileCount}`;
  }
}
