import type { Dictionary } from "./dictionary";
import { meaningLines, wordEntry } from "./dictionary_entry";

/** Parts of speech as the answers name them. */
const PART_NAMES: Record<string, string> = {
  n: "名词（n.）",
  v: "动词（v.）",
  adj: "形容词（adj.）",
  adv: "副词（adv.）",
};

const FORM_NAMES: [key: string, label: string][] = [
  ["third_person_singular", "第三人称单数"],
  ["present_participle", "现在分词"],
  ["past_tense", "过去式"],
  ["past_participle", "过去分词"],
  ["comparative", "比较级"],
  ["superlative", "最高级"],
];

/** Words of a question that name no word it asks about. */
const FUNCTION_WORDS = new Set(
  (
    "a an the is are am was were be been being do does did what which who whom whose how why when " +
    "where mean means meaning meanings difference differences different between and or of to in on " +
    "at for with from by as it its this that these those i you he she we they me my your his her our " +
    "their please explain tell about word words use used using usage vs versus can could would " +
    "should will shall may might not no yes example examples sentence sentences than more most " +
    "english chinese say said same similar compare like there here so if also have has had"
  ).split(" "),
);

const EXAMPLES = 3;
const GLOSSED_WORDS = 4;
const QUOTED = 40;

const none = (list: readonly string[]) => (list.length > 0 ? list.join(", ") : "无");
const partName = (part: string) => PART_NAMES[part] ?? part;

/** The headwords a question names: its English words that are no function words, each once. */
export function namedHeadwords(dictionary: Dictionary, question: string): number[] {
  const found: number[] = [];
  for (const [word] of question.toLowerCase().matchAll(/[a-z][a-z'-]*/g)) {
    if (FUNCTION_WORDS.has(word)) continue;
    const index = dictionary.find(word);
    if (index !== null && !found.includes(index)) found.push(index);
    if (found.length > 3) break;
  }
  return found;
}

/** The first Chinese rendering of a headword, "" when it has none. */
function firstChinese(dictionary: Dictionary, index: number): string {
  const line = dictionary.compact(index)[1].find(([, chinese]) => chinese !== "");
  return line?.[1].split("；")[0] ?? "";
}

/** The Chinese of an example's words, as far as the dictionary renders them. */
export function exampleGloss(dictionary: Dictionary, example: string): string {
  const glossed: string[] = [];
  for (const [word] of example.toLowerCase().matchAll(/[a-z][a-z'-]*/g)) {
    if (FUNCTION_WORDS.has(word) || glossed.length >= GLOSSED_WORDS) continue;
    const index = dictionary.find(word);
    const chinese = index === null ? "" : firstChinese(dictionary, index);
    const line = `${word} ${chinese}`;
    if (chinese !== "" && !glossed.includes(line)) glossed.push(line);
  }
  return glossed.join(" · ");
}

function phoneticsLine(dictionary: Dictionary, index: number): string {
  const [, , british, american] = dictionary.compact(index);
  return [british && `英 /${british}/`, american && `美 /${american}/`].filter(Boolean).join("  ");
}

function examplesBlock(dictionary: Dictionary, index: number): string {
  return dictionary
    .compact(index)[8]
    .slice(0, EXAMPLES)
    .map((example, i) => {
      const gloss = exampleGloss(dictionary, example);
      return `${i + 1}. ${example}${gloss ? `\n   词语：${gloss}` : ""}`;
    })
    .join("\n");
}

/**
 * A dictionary word explained in the layout of the seeded answers: meanings by part of speech,
 * phonetics, forms, synonyms and antonyms, and WordNet's examples with the Chinese of their words.
 */
export function wordAnswer(dictionary: Dictionary, index: number): string {
  const entry = wordEntry(dictionary, index, false);
  const lines = meaningLines(dictionary, index);
  const forms = entry.inflections as Record<string, unknown>;
  const formLines = FORM_NAMES.filter(([key]) => forms[key])
    .map(([key, label]) => `- ${label}：${String(forms[key])}`)
    .concat(forms.derived_forms ? [`- 派生词：${none(forms.derived_forms as string[])}`] : [])
    .filter((line) => !line.endsWith("：无"));
  const sections = [
    `**${entry.title}** 是一个单词，意思是“${lines[0]?.value ?? ""}”。`,
    `### 词性\n${lines.map((line) => `- ${partName(line.type)}：${line.value}`).join("\n")}`,
    `### 音标\n${phoneticsLine(dictionary, index) || "无"}`,
    formLines.length > 0 ? `### 词形变化\n${formLines.join("\n")}` : "",
    `### 同义词和反义词\n- **同义词**：${none(entry.phrase.synonyms.map((s) => s.en))}\n- **反义词**：${none(entry.phrase.antonyms.map((s) => s.en))}`,
    dictionary.compact(index)[8].length > 0 ? `### 例句\n${examplesBlock(dictionary, index)}` : "",
  ];
  return sections.filter(Boolean).join("\n\n");
}

/**
 * Two or three dictionary words side by side: each one's meanings, phonetics and an example,
 * then the senses each has that the others do not share, and those they share.
 */
export function comparisonAnswer(dictionary: Dictionary, indexes: number[]): string {
  const titles = indexes.map((index) => dictionary.title(index));
  const heading = `${titles.map((t) => `**${t}**`).join(" 和 ")} 的区别`;
  const words = indexes.map((index) => {
    const lines = meaningLines(dictionary, index)
      .map((line) => `- ${partName(line.type)}：${line.value}`)
      .join("\n");
    const example = dictionary.compact(index)[8][0];
    return [
      `### ${dictionary.title(index)}`,
      `- ${phoneticsLine(dictionary, index) || "无音标"}`,
      lines,
      example ? `- 例句：${example}` : "",
    ]
      .filter(Boolean)
      .join("\n");
  });
  const differing: string[] = [];
  const shared: string[] = [];
  indexes.forEach((index, i) => {
    const others = titles.filter((_, j) => j !== i);
    const own: string[] = [];
    for (const [part, definition, members] of dictionary.compact(index)[10]) {
      const sense = `${definition}（${part}.）`;
      if (members.some((m) => others.includes(m))) {
        if (!shared.includes(sense)) shared.push(sense);
      } else own.push(sense);
    }
    if (own.length > 0) differing.push(`- **${titles[i]}**：${own.join("；")}`);
  });
  return [
    heading,
    ...words,
    differing.length > 0 ? `### 不同的意思\n${differing.join("\n")}` : "",
    shared.length > 0 ? `### 相同的意思\n- ${shared.join("；")}` : "",
  ]
    .filter(Boolean)
    .join("\n\n");
}

/** The question as an answer quotes it: on one line, at most 40 characters, Markdown escaped. */
function quoted(question: string): string {
  const line = [...question.replace(/\s+/g, " ").trim()];
  const text = line.length > QUOTED ? `${line.slice(0, QUOTED).join("")}…` : line.join("");
  return text.replace(/[\\`*_#[\]<>|~]/g, (c) => `\\${c}`);
}

/** What the demo answers a question it cannot explain: it names the question and says why. */
export function honestAnswer(question: string): string {
  const asked = quoted(question);
  return [
    asked === "" ? "没有收到问题的文字。" : `你问的是“${asked}”。`,
    "这里是演示服务器，阿墨只会用词典讲解英文单词：发一个单词（比如 adopt），或者问两三个单词的区别（比如“adopt 和 adapt 有什么区别”）。",
  ].join("");
}
