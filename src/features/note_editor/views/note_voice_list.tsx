import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { NoteVoiceListState } from "../controllers/note_voice_list";
import type { VoiceListNotices } from "../controllers/voice_note_controller";

const NO_LIST: VoiceListNotices = { added: () => {}, removed: () => {} };
const VoiceListContext = createContext<VoiceListNotices>(NO_LIST);

/**
 * `NoteVoiceList`: wraps the note editor's content; every recording inside announces itself
 * here, and the list it collects is the note player's playlist until the page goes.
 */
export function NoteVoiceList({ children }: { children: ReactNode }) {
  const [list] = useState(() => new NoteVoiceListState(AudioPlayerController.instance));
  useEffect(() => () => list.dispose(), [list]);
  return <VoiceListContext.Provider value={list}>{children}</VoiceListContext.Provider>;
}

/** Where a recording's notices go: the page's voice list, or nowhere outside one. */
export function useVoiceListNotices(): VoiceListNotices {
  return useContext(VoiceListContext);
}
