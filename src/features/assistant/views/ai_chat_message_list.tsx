import { animateScrollToEnd, useObservable } from "@ds_ui";
import { useEffect, useRef } from "react";
import type { AiWordChatController } from "../controllers/ai_word_chat_controller";
import { AiChatMessageView } from "./ai_chat_message_view";
import styles from "./little_assistant.module.css";

/** A list's element that scrolls to its end each time `request` counts up. */
export function useScrollToEndOn(request: number) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (request === 0 || !element?.isConnected) return;
    return animateScrollToEnd(element);
  }, [request]);
  return list;
}

/** The messages of a chat, oldest first; it scrolls to its end when the controller asks. */
export function AiChatMessageList({
  controller,
  header,
}: {
  controller: AiWordChatController;
  header: boolean;
}) {
  const entries = useObservable(controller.cycle.entries);
  const list = useScrollToEndOn(useObservable(controller.scrollRequests));
  return (
    <div ref={list} className={styles.list} role="log" aria-live="polite">
      {entries.map((entry) => (
        <AiChatMessageView key={entry.key} message={entry.message} header={header} />
      ))}
    </div>
  );
}
