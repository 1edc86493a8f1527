import { type ReactNode } from 'react';

// In the browser the page keeps a focused field in view itself (ui/KeyboardAwareScroll.web.tsx),
// so the keyboard library and the animation library it pulls in stay out of the web build.

export function KeyboardHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
