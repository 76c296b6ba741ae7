import { textStyle, themeColor, useObservable } from "@ds_ui";
import { selectedSection } from "../controllers/inline_detail";
import type { InlineEntryController } from "../controllers/inline_entry_controller";
import { EntryPhoneticRow } from "./entry_phonetic_row";
import { FollowAlongButton } from "./lookup_cards";

const CARD = { background: "#FFFFFF", borderRadius: 12, margin: "12px 16px", padding: 16 };

/** The entry's header card: the word, its phonetic rows, the follow-along and the categories. */
export function EntryHeaderCard({ entry }: { entry: InlineEntryController }) {
  const sections = useObservable(entry.sections);
  const currentWord = useObservable(entry.currentWord);
  const section = selectedSection(sections);
  if (!section) return null;
  const oxford = sections[1];
  return (
    <section aria-label="释义卡片" style={CARD}>
      <h2 style={{ margin: 0, ...textStyle(34, themeColor("color020202"), { fontWeight: 700 }) }}>
        {currentWord?.title ?? section.title}
      </h2>
      {section.otherPhonetic
        .filter((p) => p.isShow)
        .map((p) => (
          <EntryPhoneticRow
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
  );
}
