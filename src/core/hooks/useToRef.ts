import { useRef, type RefObject } from 'react';

/** A reference holding the value of the latest drawing, for operations created earlier. */
export function useToRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  // eslint-disable-next-line react-hooks/refs -- the point of this hook is to mirror the drawn value at once
  ref.current = value;
  return ref;
}
