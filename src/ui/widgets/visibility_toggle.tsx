import { Pressable } from 'react-native';

import { AppIcon } from './app_icon';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors } from '../../config/theme';

/** The eye at the end of a password field: "visible" while the text is hidden, "hidden" else. */
export function VisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const l = useLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.text(hidden ? 'show_password' : 'hide_password')}
      onPress={onToggle}
      hitSlop={8}
    >
      <AppIcon
        name={hidden ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={colors.secondary}
      />
    </Pressable>
  );
}
