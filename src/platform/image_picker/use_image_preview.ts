import { useCallback, useEffect, useRef, useState } from "react";

/**
 * The address that shows the last picked image. Each address is released when a newer image
 * replaces it and when the component goes, so that no picture outlives its screen in memory.
 */
export function useImagePreview(): readonly [string | null, (image: Blob) => void] {
  const [url, setUrl] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const show = useCallback((image: Blob) => {
    if (current.current !== null) URL.revokeObjectURL(current.current);
    current.current = URL.createObjectURL(image);
    setUrl(current.current);
  }, []);
  useEffect(
    () => () => {
      if (current.current !== null) URL.revokeObjectURL(current.current);
      current.current = null;
    },
    [],
  );
  return [url, show] as const;
}
