import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';
import type { LocalizationKey } from '../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { font } from '../../config/theme';
import { FailureHandler } from '../../handlers/failure_handler';
import { BadRequestError } from '../../models/bad_request_error';
import { showDialog } from '../../utils/navigation/dialog_route';

/** The text shown for a backend error code (exact comparison); any other code: "error". */
export function badRequestErrorKey(code: string): LocalizationKey {
  return FailureHandler.reasonLine(new BadRequestError(code)).key;
}

/**
 * One line per refusal reason, in the order received, under the title the reasons share
 * ("error" when none has a text of its own), and "ok".
 */
export function BadRequestErrorDialog({
  errors,
  onOk,
}: {
  errors: readonly BadRequestError[];
  onOk: () => void;
}) {
  const l = useLocalizations();
  const { title, lines } = FailureHandler.describeReasons(errors);
  return (
    <DialogFrame title={l.text(title)} actions={<TextButton label={l.text('ok')} onPress={onOk} />}>
      <View style={styles.list}>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {`• ${l.text(line.key, line.placeholders)}`}
          </Text>
        ))}
      </View>
    </DialogFrame>
  );
}

export function showBadRequestErrorDialog(errors: readonly BadRequestError[]): Promise<void> {
  return showDialog<void>((close) => (
    <BadRequestErrorDialog errors={errors} onOk={() => close()} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  list: { width: 300, maxWidth: '100%' },
  line: { ...font(15), marginBottom: 4 },
});
