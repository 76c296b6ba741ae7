/*
 * Checks which branch of `composeAnswer` a question reaches, using the real seed and the shared
 * dictionary rather than mocks. Table rows pair a question with patterns its answer must match and
 * patterns it must not. The later tests cover a long question cut and escaped, a missing
 * dictionary, the picture reading and the token split, which must lose nothing.
 */
import { describe, expect, it } from "vitest";
import { sharedDictionary } from "../dictionary/dictionary";
import { loadAiDialogSeed } from "../seed/ai_dialog_seed";
import { answerTokens, composeAnswer } from "./ai_answer_text";

const answers = loadAiDialogSeed().answers;
const prompt = (w: string) =>
  `${w}是单词吗，${w}的词性是什么，同反义词，3条中英文例句和包含${w} 50字左右短文，如果不是，${w}表达什么意思`;
/**
 * The `s` flag lets `.*` run across line breaks inside the quoted question.
 */
const honest = /^你问的是“.*”。这里是演示服务器，阿墨只会用词典讲解英文单词/s;

describe("composeAnswer", () => {
  // [case, question, what the answer must hold, what it must not]
  it.each([
    [
      "a word by the explanation prompt",
      prompt("adopt"),
      [
        /^\*\*adopt\*\* 是一个单词/,
        /动词（v\.）/,
        /英 \/əˈdɒpt\//,
        /过去式：adopted/,
        /### 例句\n1\. /,
      ],
      [/短文/],
    ],
    ["a bare word", " Career ", [/^\*\*career\*\*/, /kəˈrɪə/, /名词（n\.）：.*生涯/], []],
    ["a form of a word", "ran", [/^\*\*run\*\*/], []],
    ["a seeded word keeps its own answer", prompt("apple"), [/### 短文/, /苹果派/], []],
    [
      "two words",
      "adopt 和 adapt 有什么区别",
      [/\*\*adopt\*\* 和 \*\*adapt\*\* 的区别/, /### adopt\n/, /### adapt\n/, /### 不同的意思/],
      [/pear/],
    ],
    [
      "an English question",
      "What is the difference between adopt and adapt?",
      [/\*\*adopt\*\* 和 \*\*adapt\*\* 的区别/],
      [],
    ],
    ["three words", "big, large or huge?", [/\*\*big\*\* 和 \*\*large\*\* 和 \*\*huge\*\*/], []],
    ["an unknown word", "xqzjv", [honest, /xqzjv/], [/apple/]],
    ["a question that is no word", "今天天气怎么样？", [honest, /今天天气怎么样/], [/apple/]],
    ["emoji only", "😀🎉", [honest], []],
    ["a seeded sentence", "How are you?", [/你好吗/], []],
  ] as [string, string, RegExp[], RegExp[]][])("%s", (_case, question, holds, lacks) => {
    const answer = composeAnswer(answers, sharedDictionary(), question, "");
    for (const pattern of holds) expect(answer).toMatch(pattern);
    for (const pattern of lacks) expect(answer).not.toMatch(pattern);
  });

  it("quotes a long question cut short, its Markdown escaped, and streams it", () => {
    // Two asterisks and 1998 characters make 2000, so an answer under 200 proves the quote was
    // cut.
    const question = `**${"长".repeat(1998)}`;
    const answer = composeAnswer(answers, sharedDictionary(), question, "");
    expect(answer).toMatch(honest);
    expect(answer.length).toBeLessThan(200);
    expect(answer).toContain("\\*\\*长");
    // Joining the tokens must give back the exact answer, because a client rebuilds it from the
    // pieces.
    expect(answerTokens(answer).join("")).toBe(answer);
  });

  it("answers honestly without a dictionary, and reads pictures from the seed", () => {
    // Seeded words and sentences are still searched without a dictionary, so this holds only while
    // "adopt" is in neither.
    expect(composeAnswer(answers, null, "adopt", "")).toMatch(honest);
    expect(composeAnswer(answers, null, "", "https://x/p.jpg")).toBe(answers.picture);
  });
});
