import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

/**
 * State of a part that may unmount and come back (a body behind a reload's skeleton), kept in
 * its owner's ref: the owner keeps the value without re-rendering on every change of it.
 */
export function useKeptState<T>(kept: RefObject<T>): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(() => kept.current);
  useEffect(() => {
    kept.current = value;
  }, [kept, value]);
  return [value, setValue];
}
