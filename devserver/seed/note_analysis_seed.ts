/** How "components/text_analysis" streams, and the faults tests ask of it. */
export type NoteAnalysisSeed = {
  minGapMs: number;
  maxGapMs: number;
  /** The next request is refused and nothing streams. */
  failNext: boolean;
  /** Every analysis also sends one event of another sse_id, as another editor's analysis would. */
  stray: boolean;
  /** Every analysis streams all but its "end". */
  withholdEnd: boolean;
  /** The asker's streams are cut after this many events of each analysis. */
  cutAfterEvents: number | null;
  /** Each request's sse_id and material, in order. */
  requests: { sse_id: string; text_content: string }[];
};

export function loadNoteAnalysisSeed(): NoteAnalysisSeed {
  return {
    minGapMs: 20,
    maxGapMs: 60,
    failNext: false,
    stray: false,
    withholdEnd: false,
    cutAfterEvents: null,
    requests: [],
  };
}
