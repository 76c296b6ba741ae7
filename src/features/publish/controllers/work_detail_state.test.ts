/*
 * Runs `loadWorkDetail` against a scripted loader and checks both observables afterwards: a good
 * reply replaces the work and its edit right, while a failed or late one leaves the opened work.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import type { WorkModel } from "../models/work_model";
import { WorkDetailState } from "./work_detail_state";

const opened: WorkModel = { code: "w1", can_edit: false };

describe("WorkDetailState.loadWorkDetail", () => {
  // [case, reply, view closed first, work after, may edit after]
  it.each([
    ["a reply replaces the work", envelopeOf({ code: "w1", can_edit: true }), false, true],
    ["a failed reply keeps it", envelopeOf(null, 404), false, false],
    [
      "a reply after the view closed changes nothing",
      envelopeOf({ code: "w1", can_edit: true }),
      true,
      false,
    ],
  ])("%s", async (_, reply, closed, mayEdit) => {
    const asked: string[] = [];
    const state = new WorkDetailState(opened, async (code) => {
      asked.push(code);
      // Disposing inside the loader puts the close between request and reply, so `loadWorkDetail`
      // resumes with the view already gone and must drop an otherwise good envelope.
      if (closed) state.dispose();
      return reply as ReturnType<typeof envelopeOf<WorkModel>>;
    });
    await state.loadWorkDetail();
    expect(asked).toEqual(["w1"]);
    expect(state.mayEdit.peek()).toBe(mayEdit);
    expect(state.work.peek().can_edit).toBe(mayEdit);
  });
});
