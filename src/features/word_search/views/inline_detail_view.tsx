import { assetIcon, scaleSize, textStyle, themeColor, useObservable } from "@ds_ui";
import { AudioPlayButton } from "@features/speech";
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { translate } from "@services/i18n/translate";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { selectedSection } from "../controllers/inline_detail";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import { DictionaryEntryPage } from "./dictionary_entry_page";
import { FollowAlongButton } from "./lookup_cards";

const CARD = { background: "#FFFFFF", borderRadius: 12, margin: "12px 16px", padding: 16 };

/** A white rounded sheet of the detail list, as wide as the screen less 32, with its title. */
function DetailSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        boxSizing: "border-box",
        width: `calc(100vw - ${scaleSize(32)}px)`,
        margin: `${scaleSize(8)}px auto`,
        padding: scaleSize(14),
        background: "#FFFFFF",
        borderRadius: scaleSize(12),
      }}
    >
      <h3 style={{ margin: 0, ...textStyle(20, themeColor("color020202"), { fontWeight: 600 }) }}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/** The phrasal verbs of a word, one blue line each. */
export function PhrasalVerbSheet({
  title,
  entries,
}: {
  title: string;
  entries: readonly string[];
}) {
  return (
    <DetailSheet title={title}>
      {entries.map((entry) => (
        <p
          key={entry}
          style={{ margin: `${scaleSize(8)}px 0 0`, ...textStyle(15, themeColor("color44A1F8")) }}
        >
          {entry}
        </p>
      ))}
    </DetailSheet>
  );
}

/** The closing line of the dictionary view: where its content comes from. */
export function OxfordSourceFooter() {
  const hairLine = { flex: 1, height: 0.5, background: themeColor("colorD9D9D9") };
  return (
    <footer
      style={{
        display: "flex",
        alignItems: "center",
        gap: scaleSize(10),
        width: "100%",
        boxSizing: "border-box",
        padding: `${scaleSize(16)}px ${scaleSize(16)}px ${scaleSize(40)}px`,
        background: themeColor("colorF7F8FA"),
      }}
    >
      <span style={hairLine} />
      <span style={textStyle(12, themeColor("color999999"))}>
        {translate("theAboveSourceOxfordDictionary")}
      </span>
      <span style={hairLine} />
    </footer>
  );
}

/** One phonetic of the word: flag, spelling and audio; tapping anywhere on it plays the audio. */
function PhoneticRow({
  phonetic,
  onPlay,
}: {
  phonetic: WordDictionaryNodeModel;
  onPlay: (url: string) => void;
}) {
  const url = phonetic.audio_source_url !== "" ? phonetic.audio_source_url : phonetic.audio_url;
  const british = phonetic.dialect === 1;
  const spelled = phonetic.spelling !== "";
  return (
    // The row plays the audio; its speaker button (keyboard-reachable) only shows the play state,
    // its click reaching the row like any other.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the speaker button inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-phonetic={british ? "uk" : "us"}
      onClick={() => onPlay(url)}
      style={{ display: "flex", alignItems: "center", gap: scaleSize(6), marginTop: scaleSize(8) }}
    >
      {spelled
        ? assetIcon(
            british
              ? "assets/images/book/ic_book_meaning_uk.svg"
              : "assets/images/book/ic_book_meaning_usa.svg",
            { width: 21, height: 14, label: british ? "英式" : "美式" },
          )
        : null}
      {spelled ? (
        <span
          style={{
            ...textStyle(15, "#737373"),
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          /{phonetic.spelling}/
        </span>
      ) : null}
      {url !== "" ? (
        <AudioPlayButton source={url} width={18} label="播放读音" onTap={() => {}} />
      ) : null}
    </div>
  );
}

/**
 * The detail item on screen: the last one whose top has passed the line under the pinned tab
 * bar, or the last one once the learner scrolled to the end (a short last item never reaches the
 * line); the first one before any has.
 */
function itemOnScreen(root: HTMLElement, items: readonly HTMLElement[], bar: number): number {
  const atEnd = root.scrollTop > 0 && root.scrollTop + root.clientHeight >= root.scrollHeight - 1;
  if (atEnd) return items.length - 1;
  const line = root.getBoundingClientRect().top + bar + 1;
  let index = 0;
  items.forEach((item, at) => {
    if (item.getBoundingClientRect().top <= line) index = at;
  });
  return index;
}

/**
 * Marks the tab of the detail item on screen as the detail scrolls. The items are watched as
 * they cross the line under the tab bar, the end of the list as it comes into view.
 */
function useSectionObserver(
  entry: InlineEntryController,
  scroller: RefObject<HTMLDivElement | null>,
  tabBar: RefObject<HTMLDivElement | null>,
  itemsKey: string,
) {
  useEffect(() => {
    const root = scroller.current;
    if (!root || itemsKey === "" || typeof IntersectionObserver === "undefined") return;
    const items = [...root.querySelectorAll<HTMLElement>("[data-detail-item]")];
    const end = root.querySelector<HTMLElement>("[data-detail-end]");
    const bar = tabBar.current?.offsetHeight ?? 0;
    const mark = () => {
      const index = itemOnScreen(root, items, bar);
      const tabs = entry.tabs.peek();
      if (tabs[index] && !tabs[index].marked) entry.selectTab(index);
    };
    const below = Math.max(0, root.clientHeight - bar - 1);
    const crossing = new IntersectionObserver(mark, {
      root,
      rootMargin: `-${bar}px 0px -${below}px 0px`,
    });
    const ending = new IntersectionObserver(mark, { root });
    for (const item of items) crossing.observe(item);
    if (end) ending.observe(end);
    return () => {
      crossing.disconnect();
      ending.disconnect();
    };
  }, [entry, scroller, tabBar, itemsKey]);
}

/** One word's dictionary view on the search page. */
export function InlineDetailView({ entry }: { entry: InlineEntryController }) {
  const sections = useObservable(entry.sections);
  const tabs = useObservable(entry.tabs);
  const currentWord = useObservable(entry.currentWord);
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const section = selectedSection(sections);
  const oxford = sections[1];
  const shown = oxford?.categories.find((c) => c.isShow);
  const items: { title: string; body: ReactNode }[] = [];
  if (shown && shown.lexical_entries.length > 0) {
    const title = translate("Interpretation");
    items.push({
      title,
      body: (
        <DetailSheet title={title}>
          {shown.lexical_entries.map((entry) => (
            <div key={`${entry.id}:${entry.lexical_entry_id}`} style={{ marginTop: scaleSize(8) }}>
              <DictionaryEntryPage
                title={entry.grammatical_note}
                subtitle={entry.notes_word_form}
                entry={entry}
              />
            </div>
          ))}
        </DetailSheet>
      ),
    });
  }
  if (shown && shown.phrasal_verbs.length > 0) {
    const entries = shown.phrasal_verbs
      .map((verb) => (verb.phrasal_verb !== "" ? verb.phrasal_verb : verb.translation))
      .filter((text) => text !== "");
    items.push({
      title: "短语动词",
      body: <PhrasalVerbSheet title="短语动词" entries={entries} />,
    });
  }
  const itemsKey = shown ? `${shown.id}:${shown.lexical_category}:${items.length}` : "";
  useSectionObserver(entry, scroller, tabBar, itemsKey);
  if (!section) return null;
  const marked = tabs.findIndex((t) => t.marked);
  const barHeight = () => tabBar.current?.offsetHeight ?? 0;

  const jumpTo = (index: number) => {
    const root = scroller.current;
    const item = root?.querySelector<HTMLElement>(`[data-detail-item="${index}"]`);
    entry.selectTab(index);
    if (!root || !item) return;
    const top = item.getBoundingClientRect().top - root.getBoundingClientRect().top;
    root.scrollTo({ top: root.scrollTop + top - barHeight() });
  };

  return (
    <div
      ref={scroller}
      data-testid="inline-detail"
      style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}
    >
      <section aria-label="释义卡片" style={CARD}>
        <h2 style={{ margin: 0, ...textStyle(34, themeColor("color020202"), { fontWeight: 700 }) }}>
          {currentWord?.title ?? section.title}
        </h2>
        {section.otherPhonetic
          .filter((p) => p.isShow)
          .map((p) => (
            <PhoneticRow
              key={`${p.dialect}:${p.spelling}:${p.audio_source_url}`}
              phonetic={p}
              onPlay={(url) => entry.playAudio(url)}
            />
          ))}
        {currentWord?.phonetic.some((p) => p.type === "跟读") ? (
          <div style={{ marginTop: 10 }}>
            <FollowAlongButton controller={{ currentWord }} />
          </div>
        ) : null}
        {section.type === 2 ? (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 12 }}>
            {oxford.categories.map((category, index) => (
              <button
                type="button"
                key={`${category.id}:${category.lexical_category}`}
                aria-pressed={category.isShow}
                onClick={() => entry.selectCategory(index)}
                style={{
                  padding: "4px 12px",
                  borderRadius: 14,
                  border: category.isShow ? 0 : "1px solid #E5E5E5",
                  background: category.isShow ? themeColor("color44A1F8") : "#FFFFFF",
                  ...textStyle(13, category.isShow ? "#FFFFFF" : themeColor("color737373")),
                }}
              >
                {category.lexical_category}
              </button>
            ))}
          </div>
        ) : null}
      </section>
      {tabs.length > 0 ? (
        <div
          ref={tabBar}
          role="tablist"
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            display: "flex",
            gap: 16,
            padding: "8px 16px",
            background: themeColor("colorF7F8FA"),
          }}
        >
          {tabs.map((tab, index) => (
            <button
              type="button"
              role="tab"
              key={tab.title}
              aria-selected={index === marked}
              onClick={() => jumpTo(index)}
              style={{
                border: 0,
                background: "none",
                ...textStyle(
                  15,
                  index === marked ? themeColor("color44A1F8") : themeColor("color737373"),
                  { fontWeight: 600 },
                ),
              }}
            >
              {tab.title}
            </button>
          ))}
        </div>
      ) : null}
      {shown ? (
        <>
          {items.map((item, index) => (
            <div key={item.title} data-detail-item={index}>
              {item.body}
            </div>
          ))}
          <OxfordSourceFooter />
          <div data-detail-end style={{ height: 1 }} />
        </>
      ) : null}
    </div>
  );
}
