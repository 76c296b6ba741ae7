// `npm run bench`: each benchmark as a ratio against its baseline measured in the same run.
// `npm run bench -- wordCardDrag spellingCheck` runs only the benchmarks named (their functions').
import { aiFirstToken } from "./ai_first_token";
import { aiGuidePage } from "./ai_guide_page";
import { aiWordAnswer } from "./ai_word_answer";
import { bookSortDetail } from "./book_sort_detail";
import { causalChainPage } from "./causal_chain_page";
import { dictionaryImport, dictionaryLookup, dictionaryPackageImport } from "./dictionary_import";
import { dictionaryBuild, dictionaryWordDetail } from "./dictionary_words";
import { envelopeRoundTrip } from "./envelope_round_trip";
import { installTyping } from "./install_typing";
import { meTab } from "./me_tab";
import type { BenchResult } from "./measure";
import { noteAssistantBlocks } from "./note_assistant_blocks";
import { noteSave, noteSaveWriteAhead } from "./note_save";
import { noteSearchAgainstQuery, noteSearchPage } from "./note_search_page";
import { noteTyping } from "./note_typing";
import { noteUpload, noteUploadAfterSave, noteVideoUpload } from "./note_upload";
import { pageLoad } from "./page_load";
import { requestRoutineEncrypted, requestRoutinePlain, sseParsing } from "./request_routine";
import { noteSearchRenders, searchBoxRenders } from "./search_box_renders";
import { spellingCheck } from "./spelling_check";
import { streamedMarkdown } from "./streamed_markdown";
import { describeRatio } from "./verdict";
import { wordCardDrag } from "./word_card_drag";
import { wordDetailPage } from "./word_detail_page";
import { wordSearchPage } from "./word_search_page";

/**
 * Node puts its own path and the script's in the first two entries, so the names start at index 2.
 */
const only = process.argv.slice(2);
/**
 * Matches the function's own name exactly, case included, so an entry wrapped in an unnamed arrow
 * could not be picked. Both lists pass through here: with only wordCardDrag given, the first comes
 * back empty and the second holds one entry. A name found in neither list selects nothing and
 * raises no error.
 */
const chosen = <T extends () => unknown>(list: T[]) =>
  only.length === 0 ? list : list.filter((bench) => only.includes(bench.name));

/**
 * Entries here must resolve to a BenchResult, whose ops figures the loop below prints; benchmarks
 * that answer with ready-made lines belong in the second list.
 */
const benchmarks: (() => Promise<BenchResult>)[] = [
  envelopeRoundTrip,
  dictionaryImport,
  dictionaryPackageImport,
  dictionaryLookup,
  requestRoutinePlain,
  requestRoutineEncrypted,
  sseParsing,
  streamedMarkdown,
  dictionaryWordDetail,
  aiWordAnswer,
  noteSave,
  noteSaveWriteAhead,
  noteUpload,
  noteUploadAfterSave,
  noteVideoUpload,
];

// A ratio whose rounds never agreed is marked "noisy": the machine was too busy to judge it.
for (const bench of chosen(benchmarks)) {
  // Awaited one at a time, so benchmarks do not compete for the processor while being timed. A
  // rejection ends the whole run.
  const r = await bench();
  // Rounds are optional: without them there is no spread to describe, and a ratio of 1.234 prints
  // as 1.23x.
  const ratio = r.rounds ? describeRatio(r.rounds) : `${r.ratio.toFixed(2)}x`;
  const noisy = r.rounds && !r.rounds.settled ? "noisy " : "";
  // For streamedMarkdown the ratio is the median over rounds while the ops figures come from
  // pooled times, so dividing one by the other may not give exactly the printed ratio.
  console.log(
    `${noisy}${r.name}: ${ratio} baseline (${r.opsPerSecond.toFixed(0)} ops/s vs ${r.baselineOpsPerSecond.toFixed(0)} ops/s)`,
  );
}

// Browser benchmarks print their own figures, each with its goal.
for (const bench of chosen([
  spellingCheck,
  dictionaryBuild,
  pageLoad,
  wordDetailPage,
  causalChainPage,
  wordSearchPage,
  searchBoxRenders,
  noteSearchRenders,
  installTyping,
  aiFirstToken,
  wordCardDrag,
  noteSearchPage,
  noteSearchAgainstQuery,
  meTab,
  noteTyping,
  noteAssistantBlocks,
  bookSortDetail,
  aiGuidePage,
])) {
  // Goals are already judged inside the lines; this loop reads just the name and lines.
  const report = await bench();
  console.log(`${report.name}:`);
  for (const line of report.lines) console.log(`  ${line}`);
}
