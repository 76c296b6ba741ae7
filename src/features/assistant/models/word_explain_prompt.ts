/**
 * The question that asks 阿墨 to explain a word, or what a passage means when it is no word.
 * The text goes in as the learner wrote it.
 */
export function wordExplainPrompt(text: string): string {
  return [
    text,
    "是单词吗，",
    text,
    "的词性是什么，同反义词，3条中英文例句和包含",
    text,
    " 50字左右短文，如果不是，",
    text,
    "表达什么意思",
  ].join("");
}
