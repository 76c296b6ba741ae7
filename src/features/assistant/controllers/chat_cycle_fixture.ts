import type { ResponseEnvelope } from "@services/api/api_service";
import { Broadcast } from "@services/sse/broadcast";
import type { SseText } from "@services/sse/sse_client";
import type { AiDialogLink, AiDialogQuestion } from "../api/ai_dialog_service";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import type { AiChatCycleDeps } from "./ai_chat_cycle";

/**
 * A chat cycle's fake "ai_dialog" for tests: the lists and questions asked are recorded into
 * the given arrays, each reply comes from the given function, sse_ids count the questions.
 */
export function fakeChatCycleDeps(fake: {
  lists: AiDialogLink[];
  sent: AiDialogQuestion[];
  history: () => ResponseEnvelope<AiDialogPage>;
  answer: (q: AiDialogQuestion) => ResponseEnvelope<AiDialogMessageModel>;
}): AiChatCycleDeps {
  return {
    api: {
      list: async (link) => {
        fake.lists.push(link);
        return fake.history();
      },
      sendMessage: async (q) => {
        fake.sent.push(q);
        return fake.answer(q);
      },
    },
    texts: new Broadcast<SseText>("texts"),
    forgetText: () => {},
    translate: (key) => key,
    newSseId: () => String(fake.sent.length + 1),
  };
}
