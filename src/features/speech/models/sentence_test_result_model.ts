/** The four scores of one sentence or paragraph evaluation, each 0 to 100. */
export type SentenceTestResultModel = {
  overall: number;
  fluency: number;
  accuracy: number;
  integrity: number;
};

export const SentenceTestResultModel = {
  empty(): SentenceTestResultModel {
    return { overall: 0, fluency: 0, accuracy: 0, integrity: 0 };
  },
  text(m: SentenceTestResultModel): string {
    return (
      `SentenceTestResultModel{overall: ${m.overall}, fluency: ${m.fluency}, ` +
      `accuracy: ${m.accuracy}, integrity: ${m.integrity}}`
    );
  },
};
