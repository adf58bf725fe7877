import { StyleSheet, Text } from 'react-native';

import type { LocalizationKey } from '../../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { showDialog } from '../../../../utils/navigation/dialog_route';
import { DialogFrame } from '../../../widgets/dialog_frame';
import { TextButton } from '../../../widgets/text_button';

/**
 * The invitation link where no share sheet opened: the confirmation that it was copied, or the
 * link alone to copy by hand. The link is always shown, selectable.
 */
export function ReferralLinkDialog({
  title,
  url,
  onOk,
}: {
  title: LocalizationKey;
  url: string;
  onOk: () => void;
}) {
  const l = useLocalizations();
  return (
    <DialogFrame title={l.text(title)} actions={<TextButton label={l.text('ok')} onPress={onOk} />}>
      <Text selectable style={styles.link} accessibilityRole="link">
        {url}
      </Text>
    </DialogFrame>
  );
}

export function showReferralLinkDialog(title: LocalizationKey, url: string): Promise<void> {
  return showDialog<void>((close) => (
    <ReferralLinkDialog title={title} url={url} onOk={() => close()} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  link: { ...font(15, 500, colors.secondary), userSelect: 'all' } as never,
});
