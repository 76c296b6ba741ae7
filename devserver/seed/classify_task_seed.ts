/** One group a finished classification proposes. */
export type ClassifyGroup = {
  classify_id: number;
  words_len: number;
  classify_title: string;
  change_type: "incr";
  change_num: number;
  is_new: boolean;
  words: { title: string; meaning: string }[];
};

/** A classification task of one learner. */
export type ClassifyTask = {
  id: number;
  uid: string;
  habit: string;
  /** 1 running, 2 finished, 5 failed. */
  status: number;
  groups: ClassifyGroup[];
  timer?: ReturnType<typeof setTimeout>;
};

/**
 * Faults a test arms for the learner's next task (or every learner's, without a uid): the task
 * fails (status 5), its event says result false, its event is never sent, it never ends, the
 * next save is refused, the next `failPolls` status calls are refused.
 */
export type ClassifyFaults = {
  failTask: boolean;
  eventFalse: boolean;
  loseEvent: boolean;
  endless: boolean;
  failSave: boolean;
  failPolls: number;
};

export const noClassifyFaults = (): ClassifyFaults => ({
  failTask: false,
  eventFalse: false,
  loseEvent: false,
  endless: false,
  failSave: false,
  failPolls: 0,
});

/** How long a task runs before it finishes: DEVSERVER_CLASSIFY_MS, 3 s by default. */
function classifyMs(): number {
  const n = Number(process.env.DEVSERVER_CLASSIFY_MS ?? "");
  return process.env.DEVSERVER_CLASSIFY_MS && Number.isFinite(n) && n >= 0 ? n : 3000;
}

/** The learners' classification tasks and the faults armed for them. */
export class ClassifyTaskSeed {
  readonly tasks = new Map<number, ClassifyTask>();
  /** Faults by uid; "" holds those for every learner. */
  readonly faults = new Map<string, ClassifyFaults>();
  private nextId = 1;
  durationMs = classifyMs();

  create(uid: string, habit: string): ClassifyTask {
    const task: ClassifyTask = { id: this.nextId++, uid, habit, status: 1, groups: [] };
    this.tasks.set(task.id, task);
    return task;
  }

  /** The task of `uid` with that id. */
  taskOf(uid: string, id: unknown): ClassifyTask | undefined {
    const task = this.tasks.get(Number(id));
    return task?.uid === uid ? task : undefined;
  }

  faultsOf(uid: string): ClassifyFaults {
    return this.faults.get(uid) ?? this.faults.get("") ?? noClassifyFaults();
  }

  cancel(task: ClassifyTask): void {
    clearTimeout(task.timer);
    task.status = 5;
  }

  reset(): void {
    for (const task of this.tasks.values()) clearTimeout(task.timer);
    this.tasks.clear();
    this.faults.clear();
    this.durationMs = classifyMs();
  }
}
