import type { AiAnswers, AiWordAnswer } from "../seed/ai_dialog_seed";

/** The word a word-explanation question asks about ("X是单词吗，…"), or the bare word asked. */
function askedWord(keyword: string): string {
  const text = keyword.trim();
  const cut = text.indexOf("是单词吗");
  return (cut > 0 ? text.slice(0, cut) : text).trim().toLowerCase();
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

/** The answer the stand-in composes for a question, from its seeded material. */
export function composeAnswer(answers: AiAnswers, keyword: string, url: string): string {
  if (url !== "" && keyword.trim() === "") return answers.picture;
  const word = askedWord(keyword);
  const entry = answers.words[word];
  if (entry) return wordExplanation(word, entry);
  const sentence = answers.sentences[keyword.trim()];
  if (sentence) return sentence;
  return url !== "" ? answers.picture : answers.other;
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
