import { useCallback, useRef, useState } from 'react';
import type { NumberFieldErrors, NumberFieldFailure, NumberFieldsRead } from './number-text';

export interface NumberFields<K extends string> {
  /** The message under each field whose text did not read. */
  readonly errors: NumberFieldErrors<K>;
  /** Shows a failed read under its fields and focuses the first; null clears every message. */
  readonly show: (failure: NumberFieldFailure<K> | null) => void;
  /** Shows the read as `show` does; the values when every field read, else null. */
  readonly check: <E extends number | null>(
    read: NumberFieldsRead<K, E>,
  ) => Readonly<Record<K, number | E>> | null;
  /** The field's text changed: its message goes. */
  readonly edited: (key: K) => void;
  /** The ref for the field's input, the same function on every render. */
  readonly inputRef: (key: K) => (input: HTMLInputElement | null) => void;
}

const noErrors: NumberFieldErrors<never> = {};

/** The messages and focus of a form's number fields. */
export function useNumberFields<K extends string>(): NumberFields<K> {
  const [errors, setErrors] = useState<NumberFieldErrors<K>>(noErrors);
  const inputs = useRef(new Map<K, HTMLInputElement>());
  const refs = useRef(new Map<K, (input: HTMLInputElement | null) => void>());

  const show = useCallback((failure: NumberFieldFailure<K> | null) => {
    setErrors(failure?.errors ?? noErrors);
    if (failure !== null) inputs.current.get(failure.first)?.focus();
  }, []);

  const check = useCallback(
    <E extends number | null>(read: NumberFieldsRead<K, E>) => {
      show(read.ok ? null : read);
      return read.ok ? read.values : null;
    },
    [show],
  );

  const edited = useCallback(
    (key: K) =>
      setErrors((current) => {
        if (current[key] === undefined) return current;
        const rest = { ...current };
        delete rest[key];
        return rest;
      }),
    [],
  );

  const inputRef = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      ref = (input) => {
        if (input === null) inputs.current.delete(key);
        else inputs.current.set(key, input);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  return { errors, show, check, edited, inputRef };
}
