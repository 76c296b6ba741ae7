/** The category whose card is in delete mode (-1: none); every other card leaves it. */
export class ClassifySelectionEvent {
  constructor(readonly categoryId: number) {}
}
