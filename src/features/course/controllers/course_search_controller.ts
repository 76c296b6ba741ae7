import { BaseController, observableList, observableString, setObservable } from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { Prefs, userKeyPrefix } from "@services/prefs/prefs";
import { CourseService } from "../api/course_service";
import type { CourseModel } from "../models/course_model";

export type CourseSearchDeps = {
  fetchHotCourses(): Promise<ResponseEnvelope<PageList<CourseModel>>>;
  /** The stored search history, its entries joined by ","; "" for none. */
  readHistory(): string;
};

/** The learner's own preference key of the course search history. */
export function courseSearchHistoryKey(isTestEnv: boolean, uid: string): string {
  return `${userKeyPrefix(isTestEnv, uid)}course_search_history`;
}

export const defaultCourseSearchDeps: CourseSearchDeps = {
  fetchHotCourses: () => CourseService.fetchHotCourses(),
  readHistory: () =>
    Prefs.getString(courseSearchHistoryKey(Apis.isTestEnv, AccountService.instance.uid)),
};

/** The course search page before a search: the learner's history and the hot courses. */
export class CourseSearchController extends BaseController {
  readonly history = observableList<string>();
  readonly hot = observableList<CourseModel>();
  /** The search field's text as typed. */
  readonly fieldText = observableString();
  /** The field's trimmed text. */
  readonly text = observableString();

  constructor(private readonly deps: CourseSearchDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.loadHistory();
    void this.loadHot();
    this.trackSubscription(this.fieldText.subscribe((value) => this.onTextChanged(value)));
  }

  loadHistory(): void {
    const stored = this.deps.readHistory();
    if (stored !== "") this.history.assignAll(stored.split(","));
  }

  /** A failed call leaves the hot list as it was, without a message. */
  async loadHot(): Promise<void> {
    const reply = await this.deps.fetchHotCourses();
    if (reply.code === 0 && reply.data) this.hot.assignAll(reply.data.list);
  }

  onTextChanged(value: string): void {
    setObservable(this.text, value.trim());
  }
}
