import type { Dictionary } from "../dictionary/dictionary";
import {
  comparisonAnswer,
  honestAnswer,
  namedHeadwords,
  wordAnswer,
} from "../dictionary/dictionary_answer";
import type { AiAnswers, AiWordAnswer } from "../seed/ai_dialog_seed";

const EXPLAIN_PROMPT = "是单词吗";

/** The text a word-explanation question asks about ("X是单词吗，…"), or null for another question. */
function promptedText(keyword: string): string | null {
  const cut = keyword.indexOf(EXPLAIN_PROMPT);
  return cut > 0 ? keyword.slice(0, cut).trim() : null;
}

function wordExplanation(word: string, a: AiWordAnswer): string {
  const none = (list: string[]) => (list.length > 0 ? list.join(", ") : "无");
  const examples = a.examples.map(([en, cn], i) => `${i + 1}. ${en}\n   ${cn}`).join("\n");
  return [
    `**${word}** 是一个单词，意思是“${a.meaning}”。`,
    `### 词性\n${a.pos}`,
    `### 同义词和反义词\n- **同义词**：${none(a.synonyms)}\n- **反义词**：${none(a.antonyms)}`,
    `### 例句\n${examples}`,
    `### 短文\n${a.passage}`,
  ].join("\n\n");
}

/** A dictionary word's answer: the seeded explanation where there is one, else the entry's. */
function explained(answers: AiAnswers, dictionary: Dictionary, index: number): string {
  const title = dictionary.title(index);
  const seeded = answers.words[title];
  return seeded ? wordExplanation(title, seeded) : wordAnswer(dictionary, index);
}

/**
 * The answer the stand-in composes for a question: a picture's seeded reading; a word's
 * explanation (asked by the word explanation question, or by naming it); two or three words
 * compared; a seeded sentence's reading; else a short reply saying what the demo can answer.
 */
export function composeAnswer(
  answers: AiAnswers,
  dictionary: Dictionary | null,
  keyword: string,
  url: string,
): string {
  const question = keyword.trim();
  if (url !== "" && question === "") return answers.picture;
  const prompted = promptedText(question);
  const asked = prompted ?? question;
  const seededWord = answers.words[asked.toLowerCase()];
  if (seededWord) return wordExplanation(asked.toLowerCase(), seededWord);
  const sentence = answers.sentences[asked];
  if (sentence) return sentence;
  if (url !== "") return answers.picture;
  if (dictionary) {
    // The explanation question of a passage asks about that one text, not its words.
    const named =
      prompted === null
        ? namedHeadwords(dictionary, question)
        : [dictionary.find(prompted)].filter((i): i is number => i !== null);
    if (named.length === 1) return explained(answers, dictionary, named[0]);
    if (named.length === 2 || named.length === 3) return comparisonAnswer(dictionary, named);
  }
  return honestAnswer(asked);
}

/**
 * The answer cut as it streams: a Chinese character, an English word with its space, or a
 * whole Markdown mark (emphasis, heading, list marker, line end) per token.
 */
export function answerTokens(text: string): string[] {
  return text.match(/\*\*|\*|#{1,6} |\d+\. |- |\n|[A-Za-z0-9'’.,!?-]+ ?|\s|./gsu) ?? [];
}

/** The answer cut into `pieces` parts of about the same length (tests of long answers). */
export function answerPieces(text: string, pieces: number): string[] {
  const chars = [...text];
  const size = Math.max(1, Math.ceil(chars.length / Math.max(1, pieces)));
  const parts: string[] = [];
  for (let at = 0; at < chars.length; at += size) parts.push(chars.slice(at, at + size).join(""));
  return parts;
}
