/** The English words of a text: letters, apostrophes and hyphens, lower-cased, in order. */
export function textWords(text: string): string[] {
  return (text.toLowerCase().match(/[a-z]+(?:['’-][a-z]+)*/g) ?? []).map((w) =>
    w.replace(/['’]s$/, ""),
  );
}

const VOWELS = /[aeiou]/;

/** Forms a word may have been reduced from: the word itself, then plurals and tenses undone. */
export function baseForms(word: string): string[] {
  const forms = [word];
  const add = (form: string) => {
    if (form.length > 1 && VOWELS.test(form) && !forms.includes(form)) forms.push(form);
  };
  const stem = (suffix: string) => (word.endsWith(suffix) ? word.slice(0, -suffix.length) : "");
  const ies = stem("ies");
  if (ies) add(`${ies}y`);
  const es = stem("es");
  if (es) add(es);
  const s = stem("s");
  if (s && !word.endsWith("ss")) add(s);
  for (const suffix of ["ing", "ed"]) {
    const base = stem(suffix);
    if (!base) continue;
    add(base);
    add(`${base}e`);
    // running → run, stopped → stop
    if (base.length > 2 && base.at(-1) === base.at(-2)) add(base.slice(0, -1));
    if (suffix === "ed" && base.endsWith("i")) add(`${base.slice(0, -1)}y`);
  }
  return forms;
}

/** The known words of a text, each once, in order of first appearance. */
export function knownTextWords(text: string, isKnown: (word: string) => boolean): string[] {
  const found: string[] = [];
  for (const word of textWords(text)) {
    const known = baseForms(word).find(isKnown);
    if (known && !found.includes(known)) found.push(known);
  }
  return found;
}
