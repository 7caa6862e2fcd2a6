import { useEffect, useRef, useState } from "react";

type Closable = { close(): void };

/**
 * A state holder owned by one screen: made with it, closed when it goes. The close waits a tick
 * because React's strict mode unmounts and remounts a screen once without it really going; the
 * remount calls the close off.
 */
export function usePageBloc<B extends Closable>(make: () => B): B {
  const [bloc] = useState(make);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
