/*
 * Turns a store's HTML into blocks of styled runs and draws them with native text components. The
 * reader comes from a hook and may be missing at first; the component then draws nothing and fills
 * in once the reader is there.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '@/theme/scale';
import { useHtmlReader } from '@/screens/content/htmlReader';

/** A store description shown as styled text; its markup is never run. */
export function HtmlDescription({
  html,
  fontFamily,
  testID = 'description',
}: {
  html: string;
  fontFamily?: string;
  testID?: string;
}) {
  const reader = useHtmlReader();
  // Parsing is repeated only when the reader or the HTML changes. A reader that is not there yet
  // counts as no blocks.
  const blocks = useMemo(() => reader?.htmlToBlocks(html) ?? [], [reader, html]);
  // Covers both a reader still loading and HTML without content, so neither leaves an empty box on
  // the page.
  if (blocks.length === 0) return null;
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <View key={i} style={block.kind === 'li' ? styles.item : styles.block}>
          {block.kind === 'li' ? <Text style={[styles.text, { fontFamily }]}>{'\u2022  '}</Text> : null}
          <Text style={[styles.text, block.kind === 'h' && styles.heading, styles.flex, { fontFamily }]}>
            {block.runs.map((run, k) => (
              <Text
                key={k}
                style={[run.bold && styles.bold, run.italic && styles.italic, run.underline && styles.underline]}
              >
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 4, paddingStart: 6 },
  flex: { flexShrink: 1 },
  text: { fontSize: sp(14), color: '#333333', lineHeight: sp(20) },
  heading: { fontSize: sp(16), fontWeight: 'bold', color: '#000000' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
