import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from './sizes';

export interface PhoneColumnProps {
  children?: ReactNode;
  /** Paint the page around the column in the colour of the screen shown in it. */
  followPageColour?: boolean;
  testID?: string;
}

/**
 * Holds the app, or a modal's content, in a phone-sized column centred in a wide browser
 * window; the app's sizes are taken from the same width (`layoutWindowFor`). Phones draw
 * the children as they are.
 */
export function PhoneColumn({
  children,
  followPageColour = false,
  testID = 'phone-column',
}: PhoneColumnProps) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <WebColumn followPageColour={followPageColour} testID={testID}>
      {children}
    </WebColumn>
  );
}

function WebColumn({
  children,
  followPageColour,
  testID,
}: PhoneColumnProps & { followPageColour: boolean; testID: string }) {
  const column = useRef<View>(null);
  useEffect(() => {
    if (!followPageColour) return;
    return followScreenColour(column.current as unknown as HTMLElement | null);
  }, [followPageColour]);
  return (
    <View style={styles.page}>
      <View ref={column} style={styles.column} testID={testID}>
        {children}
      </View>
    </View>
  );
}

// Sampled once the page has been still this long, and at least this often while it moves, so
// a screen's transition does not flash the page in the colours it passes through.
const SETTLE_MS = 150;
const MAX_WAIT_MS = 1000;

/**
 * Keeps the page's background in the colour the column shows at its left edge: the screen's
 * own background, whatever screen or modal is on top. Returns the stop function.
 */
function followScreenColour(column: HTMLElement | null): () => void {
  if (!column || typeof document === 'undefined') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange: number | undefined;
  const sample = () => {
    timer = undefined;
    firstChange = undefined;
    const box = column.getBoundingClientRect();
    // No page shows beside a column as wide as the window.
    if (box.width >= window.innerWidth) return;
    const colour = opaqueColourAt(box.left + 1, box.top + box.height / 2);
    if (colour) document.documentElement.style.background = colour;
  };
  const schedule = () => {
    const now = Date.now();
    firstChange ??= now;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(sample, Math.min(SETTLE_MS, firstChange + MAX_WAIT_MS - now));
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  window.addEventListener('resize', schedule);
  // After whatever else the first frame sets the page to.
  schedule();
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', schedule);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const CSS_COLOUR = /rgba?\([^)]*\)/g;

/**
 * The topmost opaque background at a point: a colour, or the first stop of a gradient that
 * is opaque throughout. See-through fogs and dims let the screen under them show.
 */
function opaqueColourAt(x: number, y: number): string | undefined {
  for (const element of document.elementsFromPoint(x, y)) {
    if (element === document.body || element === document.documentElement) break;
    const style = getComputedStyle(element);
    if (isOpaque(style.backgroundColor)) return style.backgroundColor;
    const stops = style.backgroundImage.match(CSS_COLOUR);
    if (stops && stops.every(isOpaque)) return stops[0];
  }
  return undefined;
}

function isOpaque(cssColour: string): boolean {
  const match = /^rgba?\(([^)]*)\)$/.exec(cssColour.trim());
  if (!match) return false;
  const parts = match[1].split(/[\s,/]+/).filter(Boolean);
  return parts.length === 3 || (parts.length === 4 && Number(parts[3]) >= 1);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
