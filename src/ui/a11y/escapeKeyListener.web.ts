import { escapeStack } from './escapeStack';

let listening = false;

/** One listener for the page; the escape stack picks who answers. */
export function listenForEscape(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (escapeStack.escape()) event.preventDefault();
  });
}
