import { PageScaffold } from "@ds_ui";
import Quill from "quill/core";
import "quill/dist/quill.core.css";
import { useEffect, useRef } from "react";
import styles from "./bare_quill_page.module.css";

/**
 * "/debug/BareQuillPage": the rich-text editor alone, with none of the note editor's rules,
 * views or saving: what the typing benchmark measures the note editor against. It takes the
 * editor's core build, as the note editor does, and lives outside the debug area, whose chunk a
 * development build's first screen loads, so that Quill is fetched only when this page opens.
 */
export function BareQuillPage() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = host.current;
    if (!node) return;
    const editor = document.createElement("div");
    node.appendChild(editor);
    new Quill(editor);
    return () => node.replaceChildren();
  }, []);
  return <PageScaffold body={<div ref={host} className={styles.editor} />} />;
}
