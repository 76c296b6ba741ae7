import { textStyle, themeColor, useObservable } from "@ds_ui";
import { AudioPlayButton } from "@features/speech/views/audio_play_button";
import type { WordDictionaryNodeModel } from "@features/word_detail/models/word_dictionary_node_model";
import { translate } from "@services/i18n/translate";
import type { WordSearchController } from "../controllers/word_search_controller";
import { FollowAlongButton } from "./lookup_cards";

const CARD = { background: "#FFFFFF", borderRadius: 12, margin: "12px 16px", padding: 16 };

function PhoneticRow({ phonetic, speed }: { phonetic: WordDictionaryNodeModel; speed: number }) {
  const url = phonetic.audio_source_url !== "" ? phonetic.audio_source_url : phonetic.audio_url;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 8 }}>
      <span style={textStyle(13, "#737373")}>{phonetic.dialect === 1 ? "英" : "美"}</span>
      {phonetic.spelling !== "" ? (
        <span
          style={{
            ...textStyle(15, "#737373"),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          /{phonetic.spelling}/
        </span>
      ) : null}
      {url !== "" ? (
        <AudioPlayButton source={url} speed={speed} width={18} label="播放读音" />
      ) : null}
    </div>
  );
}

/** The senses of one lexical entry, numbered, with their translations and examples. */
function DictionaryEntryPage({ entry }: { entry: WordDictionaryNodeModel }) {
  const senses = entry.entries.flatMap((e) => e.senses).concat(entry.senses);
  const numbered = senses.filter((s) => s.translations.length > 0 || s.translation !== "");
  return (
    <article style={{ ...CARD, margin: "8px 0" }}>
      {numbered.map((sense, index) => (
        <div
          key={`${sense.id}:${sense.translations.join()}:${sense.translation}`}
          style={{ marginBottom: 8, lineHeight: 1.5 }}
        >
          <span style={textStyle(14, themeColor("color999999"))}>{index + 1} </span>
          <span style={textStyle(15, themeColor("color020202"))}>
            {sense.grammatical_features !== "" ? `(${sense.grammatical_features}) ` : ""}
            {(sense.translations.length > 0 ? sense.translations : [sense.translation]).join(";")}
          </span>
          {sense.examples.map((example) => (
            <p
              key={`${example.id}:${example.example}`}
              style={{ margin: "4px 0 0", ...textStyle(13, themeColor("color999999")) }}
            >
              {example.example} {example.translation}
            </p>
          ))}
        </div>
      ))}
    </article>
  );
}

/** One word's dictionary view on the search page. */
export function InlineDetailView({ controller }: { controller: WordSearchController }) {
  const sections = useObservable(controller.sections);
  const tabs = useObservable(controller.tabs);
  useObservable(controller.state.speedOptions);
  const section = sections.find((s) => s.isSelected);
  if (!section) return null;
  const oxford = sections[1];
  const shown = oxford?.categories.find((c) => c.isShow);
  const speed = controller.state.currentVoiceSpeed;
  const marked = tabs.findIndex((t) => t.isSentence === 1);
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      <section aria-label="释义卡片" style={CARD}>
        <h2 style={{ margin: 0, ...textStyle(34, themeColor("color020202"), { fontWeight: 700 }) }}>
          {controller.currentWord?.title ?? section.title}
        </h2>
        {section.otherPhonetic
          .filter((p) => p.isShow)
          .map((p) => (
            <PhoneticRow
              key={`${p.dialect}:${p.spelling}:${p.audio_source_url}`}
              phonetic={p}
              speed={speed}
            />
          ))}
        {controller.currentWord?.phonetic.some((p) => p.type === "跟读") ? (
          <div style={{ marginTop: 10 }}>
            <FollowAlongButton controller={controller} />
          </div>
        ) : null}
        {section.type === 2 ? (
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 12 }}>
            {oxford.categories.map((category, index) => (
              <button
                type="button"
                key={`${category.id}:${category.lexical_category}`}
                aria-pressed={category.isShow}
                onClick={() => controller.selectCategory(index)}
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
          role="tablist"
          style={{
            position: "sticky",
            top: 0,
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
              onClick={() => {
                controller.selectTab(index);
                document
                  .getElementById(`inline-detail-${index}`)
                  ?.scrollIntoView({ block: "start" });
              }}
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
        <div style={{ padding: "0 16px" }}>
          {shown.lexical_entries.length > 0 ? (
            <section id="inline-detail-0" aria-label={translate("Interpretation")}>
              {shown.lexical_entries.map((entry) => (
                <DictionaryEntryPage key={`${entry.id}:${entry.lexical_entry_id}`} entry={entry} />
              ))}
            </section>
          ) : null}
          {shown.phrasal_verbs.length > 0 ? (
            <section
              id={`inline-detail-${shown.lexical_entries.length > 0 ? 1 : 0}`}
              style={{ ...CARD, margin: "8px 0" }}
            >
              <h3
                style={{
                  margin: 0,
                  ...textStyle(20, themeColor("color020202"), { fontWeight: 600 }),
                }}
              >
                短语动词
              </h3>
              {shown.phrasal_verbs.map((verb) => (
                <p
                  key={`${verb.id}:${verb.phrasal_verb}`}
                  style={{ margin: "8px 0 0", ...textStyle(15, themeColor("color44A1F8")) }}
                >
                  {verb.phrasal_verb !== "" ? verb.phrasal_verb : verb.translation}
                </p>
              ))}
            </section>
          ) : null}
          <footer
            style={{
              textAlign: "center",
              padding: "16px 0 40px",
              ...textStyle(12, themeColor("color999999")),
            }}
          >
            {translate("theAboveSourceOxfordDictionary")}
          </footer>
        </div>
      ) : null}
    </div>
  );
}
