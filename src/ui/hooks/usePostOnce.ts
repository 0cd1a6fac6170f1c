import { useEffect, useRef } from 'react';

/**
 * Runs `handle` once for each new value of `post`, the result a page hands back in its route
 * parameters: the same object seen again (a later render, a focus) is not handled twice.
 */
export function usePostOnce<T extends object>(post: T | undefined, handle: (post: T) => void) {
  const seen = useRef<T | undefined>(undefined);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!post || post === seen.current) return;
    seen.current = post;
    latest.current(post);
  }, [post]);
}
