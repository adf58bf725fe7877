import { Pressable, StyleSheet } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors } from '../../../../config/theme';
import type { Client } from '../../../../models/client';
import { AppIcon } from '../../../widgets/app_icon';
import type { Favourites } from '../use_favourites';

/**
 * The heart of a restaurant: filled when it is a favourite. A tap keeps it or lets it go (a
 * guest is offered the login); while the answer is awaited the heart is dimmed.
 */
export function FavouriteButton({
  client,
  favourites,
  size = 22,
  onPicture = false,
}: {
  client: Client;
  favourites: Favourites;
  size?: number;
  /** Drawn over a picture: on a white disc. */
  onPicture?: boolean;
}) {
  const l = useLocalizations();
  const on = favourites.isFavourite(client);
  const name = client.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.text(on ? 'remove_favourite' : 'add_favourite', { client: name })}
      aria-selected={on}
      aria-busy={favourites.pending}
      onPress={() => favourites.toggle(client)}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        onPicture && styles.disc,
        (pressed || favourites.pending) && styles.dimmed,
      ]}
    >
      <AppIcon name={on ? 'heart' : 'heart-outline'} size={size} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.white },
  dimmed: { opacity: 0.5 },
});
