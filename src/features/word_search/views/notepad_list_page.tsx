import {
  BasePage,
  cssColor,
  ListPageBody,
  PageScaffold,
  scaleSize,
  textStyle,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { defaultNoteOpenDeps } from "../controllers/default_note_open_deps";
import { NotepadListArgs, NotepadListController } from "../controllers/notepad_list_controller";
import styles from "./notepad_list_page.module.css";

function text(note: JsonMap, key: string): string {
  const value = note[key];
  return typeof value === "string" ? value : "";
}

/** A note's visible text: its title, else the text inserts of its document, else the raw content. */
function notePreview(note: JsonMap): string {
  const title = text(note, "title").trim();
  if (title !== "") return title;
  const content = text(note, "content");
  try {
    const doc = JSON.parse(content) as unknown;
    const ops = Array.isArray(doc) ? doc : ((doc as { ops?: unknown })?.ops ?? []);
    if (Array.isArray(ops)) {
      const plain = ops
        .map((op) => (typeof op?.insert === "string" ? op.insert : ""))
        .join("")
        .trim();
      if (plain !== "") return plain;
    }
  } catch {
    // not a document: the content is plain text
  }
  return content.trim();
}

function NoteItem({ note, onTap }: { note: JsonMap; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.note}>
      <span className={styles.preview} style={textStyle(15, cssColor("color020202"))}>
        {notePreview(note)}
      </span>
      <span className={styles.date} style={textStyle(12, cssColor("color999999"))}>
        {text(note, "updated_at") || text(note, "created_at")}
      </span>
    </button>
  );
}

function Body() {
  const controller = useController(NotepadListController);
  const notes = useObservable(controller.notes);
  const empty = {
    image: "assets/images/home/ic_notepad_empty_3.svg",
    imageWidth: scaleSize(180),
    imageHeight: scaleSize(124),
    message: translate("noSearchDataHint"),
  };
  return (
    <ListPageBody isEmpty={notes.length === 0} empty={empty}>
      <ul aria-label={controller.args.title} className={styles.list}>
        {notes.map((note) => (
          <li key={`${String(note.id)}:${String(note.updated_at)}`}>
            <NoteItem note={note} onTap={() => void controller.openNote(note)} />
          </li>
        ))}
      </ul>
    </ListPageBody>
  );
}

/** "/BookNotepadListPage": a titled list of notes read from the notebook table. */
export function NotepadListPage() {
  const raw = useRouteArguments("/BookNotepadListPage");
  const title = NotepadListArgs.read(raw).title;
  return (
    <BasePage
      type={NotepadListController}
      create={() => new NotepadListController(NotepadListArgs.read(raw), defaultNoteOpenDeps)}
    >
      {() => (
        <PageScaffold
          showAppBar
          background={cssColor("searchBackGround")}
          barColor={cssColor("searchBackGround")}
          title={title}
          titleStyle={textStyle(18, cssColor("color020202"), { fontWeight: 600 })}
          body={<Body />}
        />
      )}
    </BasePage>
  );
}
