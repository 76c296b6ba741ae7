/*
 * Turns horizontal drags into swipe requests and animates the card that leaves. Pointer handlers
 * keep the drag in refs and write the transform straight to the front element. On release the
 * controller is asked to move, and if its swiper command fires during that call, the old card is
 * kept in state as an overlay until a timer removes it. New drags are refused until then.
 */
import { useObservable } from "@ds_ui";
import type { WordItemModel } from "@services/models/word_item_model";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import type { WordCardController } from "../controllers/word_card_controller";
import { WordCard } from "./word_card";
import styles from "./word_card_stack.module.css";

/** A drag beyond this many pixels is a swipe. */
export const SWIPE_THRESHOLD = 50;
/** The card turns this many degrees at a drag of the card's full width. */
const MAX_TILT_DEG = 30;
/**
 * Times both the spring back and the removal of the leaving card.
 */
export const CARD_MOVE_MS = 200;

type Leaving = { word: WordItemModel; direction: "left" | "right" };

/**
 * The swipeable stack of word cards. A swipe only asks the controller; the stack moves when the
 * controller's go-to-index command arrives, and springs back when none does. The card follows
 * the finger by its style alone, so a drag re-renders nothing.
 */
export function WordCardStack({
  controller,
  onStart,
}: {
  controller: WordCardController;
  onStart: () => void;
}) {
  const words = useObservable(controller.studyList);
  const index = useObservable(controller.currentIndex);
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  const front = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; id: number; dx: number } | null>(null);
  const moving = useRef(false);
  // Filled only while onCardSwiped runs, so the swiper listener can tell a command caused by a
  // swipe from any other. A command that arrives outside that call finds null and starts no
  // leaving animation.
  const swipedFrom = useRef<Leaving | null>(null);

  useEffect(
    () =>
      controller.swiper.add(() => {
        const from = swipedFrom.current;
        if (!from) return;
        moving.current = true;
        setLeaving(from);
      }),
    [controller],
  );
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      moving.current = false;
      setLeaving(null);
    }, CARD_MOVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const place = (dx: number, animate: boolean) => {
    const card = front.current;
    if (!card) return;
    // The tilt grows with the share of the width dragged: 60 pixels on a 300 pixel card gives 60 /
    // 300 * 30 = 6 degrees. The minimum of 1 avoids dividing by zero when the card has no width.
    const tilt = (dx / Math.max(card.offsetWidth, 1)) * MAX_TILT_DEG;
    card.style.transition = animate ? `transform ${CARD_MOVE_MS}ms ease-out` : "none";
    card.style.transform = dx === 0 ? "" : `translateX(${dx}px) rotate(${tilt}deg)`;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One pointer owns the drag; a second finger is ignored until the first is released, and its
    // moves fail the id check below.
    if (moving.current || drag.current) return;
    drag.current = { x: event.clientX, id: event.pointerId, dx: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    d.dx = event.clientX - d.x;
    // Capture waits for more than 4 pixels of movement, so a plain tap still reaches the start
    // button as a click, while a real drag keeps sending its moves even outside the card.
    if (Math.abs(d.dx) > 4 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    place(d.dx, false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const word = words[index];
    // The distance must exceed the threshold, so exactly 50 pixels springs back. A drag to the
    // left from index 3 asks for 4, and one to the right asks for 2.
    if (Math.abs(d.dx) > SWIPE_THRESHOLD && word) {
      const direction = d.dx < 0 ? "left" : "right";
      swipedFrom.current = { word, direction };
      controller.onCardSwiped(index, direction === "left" ? index + 1 : index - 1, direction);
      swipedFrom.current = null;
    }
    // The listener may have set moving during the call above. The front element then goes on to
    // hold the next card, so its offset is cleared at once; without a move, the same card glides
    // back.
    place(0, !moving.current);
  };

  const word = words[index];
  // Null on the last card, so nothing is drawn behind it.
  const back = words[index + 1] ?? null;
  return (
    <div className={styles.stack}>
      {back && !leaving ? (
        <div className={styles.back} inert>
          <WordCard key={back.title} word={back} onStart={() => {}} />
        </div>
      ) : null}
      {word ? (
        <div
          ref={front}
          className={`${styles.front} ${leaving ? styles.entering : ""}`}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <WordCard key={word.title} word={word} onStart={onStart} />
        </div>
      ) : null}
      {leaving ? (
        <div
          inert
          className={`${styles.front} ${styles.leaving} ${
            leaving.direction === "left" ? styles.toLeft : styles.toRight
          }`}
        >
          <WordCard key={`leaving-${leaving.word.title}`} word={leaving.word} onStart={() => {}} />
        </div>
      ) : null}
    </div>
  );
}
