import { type ReactNode } from 'react';

import { useEscapeKey } from '../ui/escapeKey';

// In the browser the page keeps a focused field in view itself (ui/KeyboardAwareScroll.web.tsx),
// so the keyboard library and the animation library it pulls in stay out of the web build.

// The Escape key does the phone's back key's job there (ui/escapeKey.web.ts).

export function KeyboardHost({ children }: { children: ReactNode }) {
  useEscapeKey();
  return <>{children}</>;
}
