import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HtmlTagStyle } from './htmlTagStyles';
import { parseHtmlToString } from './parseHtmlToString';
import { renderHtml } from './renderHtml';

/** The looks of a legal page that differ from the standard look of the tags. */
export const legalTagStyles: Readonly<Record<string, HtmlTagStyle>> = {
  div: { fontSize: 20, lineHeight: 1.5, text: { color: '#54585A' } },
};

export interface HtmlWidgetProps {
  readonly html: string;
  /** A pressed link; links that leave the app go through the grown-up gate first. */
  readonly onLinkPress?: (href: string) => void;
}

/** Without a handler a link does nothing: nothing leaves the app unasked. */
const ignoreLink = () => undefined;

/** A scrolling page of formatted HTML that reads to accessibility as one plain-text label. */
export function HtmlWidget({ html, onLinkPress = ignoreLink }: HtmlWidgetProps): ReactElement {
  const label = useMemo(() => parseHtmlToString(html), [html]);
  const content = useMemo(
    () => renderHtml(html, { tagStyles: legalTagStyles, onLinkPress }),
    [html, onLinkPress],
  );
  return (
    <ScrollView testID="htmlWidget" style={styles.scroll} contentContainerStyle={styles.content}>
      <View accessible accessibilityLabel={label} testID="htmlWidgetText">
        {content}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingVertical: 30, flexGrow: 1 },
});
