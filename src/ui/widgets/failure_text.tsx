/*
 * Turns failure lines into localized texts, returned as a bare list that the parent lays out.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { font } from '../../config/theme';
import type { FailureLine } from '../../handlers/failure_handler';

/** The lines of a failure's explanation; a bullet before each when there are several. */
export function FailureLines({
  lines,
  style,
}: {
  lines: readonly FailureLine[];
  style?: TextStyle;
}) {
  const l = useLocalizations();
  // No lines draw nothing, and a single line stays without a bullet. Keys by position suffice, as
  // the texts hold no state.
  return lines.map((line, index) => {
    const text = l.text(line.key, line.placeholders);
    return (
      <Text key={index} style={[styles.line, style]}>
        {lines.length > 1 ? `• ${text}` : text}
      </Text>
    );
  });
}

const styles = StyleSheet.create({
  line: { ...font(15), marginBottom: 4 },
});
