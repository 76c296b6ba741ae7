/*
 * Wraps its children in an area that feeds a `StudyTimeReporter` with input, page visibility and a
 * tick each second. The reporter belongs to the effect: a changed scene or limit flushes the old
 * one and builds another. A `PageLeavingEvent` of the same scene flushes it too, without
 * unmounting.
 */
import { EventBus, PageLeavingEvent } from "@services/event_bus/event_bus";
import { Log } from "@services/log/log";
import { type ReactNode, useEffect, useRef } from "react";
import { StudyTimeReporter } from "../controllers/study_time_reporter";
import styles from "./study_time_reporter_view.module.css";

/**
 * Measures the time its content is visible and in use, and reports it for the scene. A
 * `PageLeavingEvent` of the scene ends the counting, as leaving does.
 */
export function StudyTimeReporterView({
  scene,
  idleSeconds,
  secondLimit,
  onActivity,
  children,
}: {
  scene: string;
  idleSeconds: number;
  secondLimit: number;
  onActivity: () => void;
  children: ReactNode;
}) {
  // The ref carries the newest callback into the reporter. As an effect dependency, a callback
  // created anew on each render would flush and rebuild the reporter each time.
  const activity = useRef(onActivity);
  activity.current = onActivity;
  const reporter = useRef<StudyTimeReporter | null>(null);
  useEffect(() => {
    const r = new StudyTimeReporter({
      scene,
      idleSeconds,
      secondLimit,
      onActivity: () => activity.current(),
    });
    reporter.current = r;
    // Mounting counts as activity, so the reporter hears of one before its first tick.
    r.activity();
    const onVisibility = () => r.setVisible(document.visibilityState === "visible");
    document.addEventListener("visibilitychange", onVisibility);
    const timer = setInterval(() => r.tick(), 1000);
    const stopLeaving = EventBus.on(PageLeavingEvent, (event) => {
      if (event.scene !== scene) return;
      Log.i(`record PageLeavingEvent, scene: ${event.scene}`);
      r.flush();
    });
    return () => {
      Log.i(`record dispose for scene: ${scene}`);
      stopLeaving();
      clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisibility);
      // Flushed last, once the ticks and listeners have stopped, so none of them can reach the
      // reporter after its final report.
      r.flush();
      reporter.current = null;
    };
  }, [scene, idleSeconds, secondLimit]);
  // Bound to the capture phase, so it also notices scrolling inside a child, which does not
  // bubble, and input whose bubbling a child stops.
  const touch = () => reporter.current?.activity();
  return (
    <div
      className={styles.area}
      onPointerDownCapture={touch}
      onKeyDownCapture={touch}
      onScrollCapture={touch}
      onWheelCapture={touch}
    >
      {children}
    </div>
  );
}
