import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { debugWarning } from '@/foundation/debug';
import { haptic } from '@/platform/haptics/haptic';
import { platform } from '@/platform';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';

import { segmentTaggedText } from '@/content/i18n/taggedSpans';

export interface SpanOptions {
  baseStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

export type SpanAction = () => void;

/** Turns a map value (and its tag) into the press handler of its span. */
export type PressHandlerMaker<V> = (value: V, tag: string) => () => void;

interface PressableSpanProps extends SpanOptions {
  text: string;
  onPress: () => void;
}

/** One tappable part of a text: underlined, dimmed while held, a light tick at press-in. */
export function PressableSpan({ text, onPress, baseStyle, linkStyle }: PressableSpanProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <AppText
      suppressHighlighting
      onPressIn={() => {
        haptic();
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[baseStyle, styles.underline, linkStyle, pressed && styles.pressed]}
    >
      {text}
    </AppText>
  );
}

/** The segment list of a tagged text: plain texts and pressable spans, for one text element. */
export function renderWith<V>(
  text: string,
  values: Readonly<Record<string, V | null | undefined>>,
  makeHandler: PressHandlerMaker<V>,
  options: SpanOptions = {},
  isUsable?: (value: V) => boolean,
): ReactNode[] {
  return segmentTaggedText(text, values, isUsable).map((segment, index) =>
    segment.type === 'text' ? (
      segment.text
    ) : (
      <PressableSpan
        key={index}
        text={segment.text}
        onPress={makeHandler(segment.value, segment.tag)}
        baseStyle={options.baseStyle}
        linkStyle={options.linkStyle}
      />
    ),
  );
}

const defaultLinkOptions: SpanOptions = { linkStyle: { color: AppColors.tint } };

function openLink(url: string): () => void {
  return () => {
    // Fire and forget: a URL the system cannot open changes nothing on screen.
    try {
      platform('linking')
        .openURL(url)
        .catch((error: unknown) => debugWarning('[Links] Could not open URL', url, error));
    } catch (error) {
      debugWarning('[Links] Could not open URL', url, error);
    }
  };
}

/** Spans whose tag has a URL open it when pressed; by default drawn in the accent colour. */
export function renderWithLinks(
  text: string,
  links: Readonly<Record<string, string | null | undefined>>,
  options: SpanOptions = defaultLinkOptions,
): ReactNode[] {
  return renderWith(text, links, openLink, options, (url) => typeof url === 'string' && url !== '');
}

/** Spans whose tag has an action call it when pressed; by default in the surrounding colour. */
export function renderWithActions(
  text: string,
  actions: Readonly<Record<string, SpanAction | null | undefined>>,
  options: SpanOptions = {},
): ReactNode[] {
  return renderWith(
    text,
    actions,
    (action) => action,
    options,
    (action) => typeof action === 'function',
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
