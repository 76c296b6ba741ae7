// Deep imports keep the controller loadable in Node, where the barrel's view components are not.
import {
  BaseController,
  type Observable,
  type ObservableList,
  observableBool,
  observableInt,
  observableList,
  observableString,
} from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import type { PhoneticWordModel } from "../models/phonetic_chart_model";

/** The text typed into the practice page's input. */
export type PracticeInputController = { text: Observable<string> };

/** Where the practice list is scrolled to, in pixels from its top. */
export type PracticeScrollController = { offset: number };

/** What the practice page takes from the app; tests pass their own. */
export type PhoneticPracticeDeps = {
  /** The app-wide word audio player. */
  audioPlayer(): AudioPlayerService;
};

export const defaultPhoneticPracticeDeps: PhoneticPracticeDeps = {
  audioPlayer: () => AudioPlayerService.instance,
};

/**
 * The controller of the phonetics practice page: the sounds to practise and how they play. Its
 * state is made when the page opens, never before.
 */
export class PhoneticPracticeController extends BaseController {
  pageNo!: number;
  hasMore!: Observable<boolean>;
  inputController!: PracticeInputController;
  scrollController!: PracticeScrollController;
  audioPlayer!: AudioPlayerService;
  practiceItems!: ObservableList<PhoneticWordModel>;
  /** The voice practised, and its label ("美式" to start with). */
  voiceType!: Observable<number>;
  voiceLabel!: Observable<string>;
  showPhonetic!: Observable<boolean>;
  isRecording!: Observable<boolean>;

  constructor(private readonly deps: PhoneticPracticeDeps) {
    super();
  }

  override onInit(): void {
    this.pageNo = 1;
    this.hasMore = observableBool(true);
    this.inputController = { text: observableString("") };
    this.scrollController = { offset: 0 };
    this.audioPlayer = this.deps.audioPlayer();
    this.practiceItems = observableList<PhoneticWordModel>([]);
    this.voiceType = observableInt(1);
    this.voiceLabel = observableString(translate("americanStyle"));
    this.showPhonetic = observableBool(true);
    this.isRecording = observableBool(false);
    this.setLoadState("Init");
    super.onInit();
  }
}
