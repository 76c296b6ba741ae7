import { type CompositionEvent, type FormEvent, useRef } from "react";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Input handlers that hand the field's text to `keep` once IME composition has ended (a filter
 * must not cut a syllable being composed), and put what it keeps back into the field.
 */
export function useKeptInput(keep: (text: string) => string) {
  const composing = useRef(false);
  const apply = (field: Field) => {
    const kept = keep(field.value);
    if (kept !== field.value) field.value = kept;
  };
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<Field>) => {
      composing.current = false;
      apply(event.currentTarget);
    },
    onInput: (event: FormEvent<Field>) => {
      if (!composing.current) apply(event.currentTarget);
    },
  };
}
