import type { Ref } from 'react';

/** What the shell may ask of a dock page it keeps alive. */
export interface PageHandle {
  reload(): void;
}

export type PageHandleRef = Ref<PageHandle>;
