/*
 * Tells the user how a repeated order would differ from the original and turns the answer into a
 * boolean. The component only draws the lines and reports a press through onAnswer; the function
 * after it opens the dialog and resolves with that answer. An empty list is valid input and leads
 * to the message that nothing can be added.
 */
import { StyleSheet, Text } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { font } from '../../../config/theme';
import type { ReorderLine } from '../../../models/reorder_line';
import { CommonUtils } from '../../../utils/common_utils';
import { showDialog } from '../../../utils/navigation/dialog_route';
import { DialogFrame } from '../../widgets/dialog_frame';
import { ElevatedButton } from '../../widgets/elevated_button';
import { TextButton } from '../../widgets/text_button';

/**
 * What changed since the order was sent: each line whose price changed (now and then) and each
 * line no longer sold. With something left to add, "add the rest" and "cancel"; else "ok".
 */
export function ReorderChangesDialog({
  lines,
  onAnswer,
}: {
  lines: readonly ReorderLine[];
  onAnswer: (add: boolean) => void;
}) {
  const l = useLocalizations();
  const price = (value: number | undefined) => CommonUtils.toPriceText(value ?? 0);
  // Looks at all the lines, not just the changed ones: one unchanged line beside an unavailable
  // one still offers to add the rest. For an empty list some() is false, so only "ok" is left.
  const sold = lines.some((line) => line.status !== 'UNAVAILABLE');
  return (
    <DialogFrame
      title={l.text(sold ? 'reorder_changes_title' : 'reorder_nothing')}
      actions={
        sold ? (
          <>
            <TextButton label={l.text('cancel')} onPress={() => onAnswer(false)} />
            <ElevatedButton
              label={l.text('reorder_add_rest')}
              onPress={() => onAnswer(true)}
              style={styles.add}
            />
          </>
        ) : (
          <TextButton label={l.text('ok')} onPress={() => onAnswer(false)} />
        )
      }
    >
      {lines
        .filter((line) => line.changed)
        .map((line, index) => {
          // The same product can appear on two lines, so the key below joins the index to the name
          // to stay unique.
          const name = line.line.name ?? '';
          return (
            <Text key={`${name}-${index}`} style={styles.line}>
              {line.status === 'UNAVAILABLE'
                ? l.text('reorder_unavailable', { name })
                : l.text('reorder_price_changed', {
                    name,
                    price: price(line.line.price),
                    previous: price(line.previousPrice),
                  })}
            </Text>
          );
        })}
    </DialogFrame>
  );
}

/** Resolves true when the user adds what is still sold. */
export async function showReorderChanges(lines: readonly ReorderLine[]): Promise<boolean> {
  const add = await showDialog<boolean>((close) => (
    <ReorderChangesDialog lines={lines} onAnswer={(answer) => close(answer)} />
  ));
  // Only an explicit true counts as consent; a dialog that ends with any other result adds
  // nothing.
  return add === true;
}

const styles = StyleSheet.create({
  line: { ...font(15), marginBottom: 6 },
  add: { paddingVertical: 10, paddingHorizontal: 20, marginHorizontal: 12, marginBottom: 8 },
});
