import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoryTabBar } from './category_tab_bar';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { AppIcon, type AppIconName } from '../../../widgets/app_icon';
import type { CategoryTabController } from '../category_tab_controller';
import { COLLAPSE_RANGE, EXPANDED_HEIGHT, TAB_BAR_HEIGHT, TOOLBAR_HEIGHT } from '../menu_layout';

/**
 * The pinned part of the menu header, drawn over the list: the toolbar (back, the restaurant's
 * name, the favourite heart when given, search) and the category tab bar, which rides on the bottom of the expanded header and
 * stops under the toolbar as the header collapses. The expanding part scrolls with the list
 * (`MenuHeaderSpace`), so a drag on it scrolls the menu.
 */
export function MenuAppBar({
  title,
  topInset,
  scrollY,
  categories,
  tabController,
  favourite,
  onBack,
  onSearch,
  onTabTap,
}: {
  title: string;
  topInset: number;
  scrollY: Animated.Value;
  /** Absent until a menu is shown. */
  categories?: readonly string[];
  tabController?: CategoryTabController;
  favourite?: ReactNode;
  onBack: () => void;
  onSearch?: () => void;
  onTabTap: (index: number) => void;
}) {
  const t = useLocalizations();
  const tabTop = scrollY.interpolate({
    inputRange: [0, COLLAPSE_RANGE],
    outputRange: [EXPANDED_HEIGHT - TAB_BAR_HEIGHT, TOOLBAR_HEIGHT],
    extrapolate: 'clamp',
  });
  return (
    <>
      {categories !== undefined && tabController !== undefined && (
        <Animated.View
          style={[styles.tabs, { top: topInset, transform: [{ translateY: tabTop }] }]}
        >
          <CategoryTabBar labels={categories} controller={tabController} onTap={onTabTap} />
        </Animated.View>
      )}
      <View style={[styles.toolbar, { paddingTop: topInset, height: topInset + TOOLBAR_HEIGHT }]}>
        <ToolbarIcon icon="arrow-back" label={t.text('back')} onPress={onBack} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {favourite}
        {onSearch !== undefined ? (
          <ToolbarIcon icon="search" label={t.text('search_items')} onPress={onSearch} />
        ) : (
          <View style={styles.icon} />
        )}
      </View>
    </>
  );
}

function ToolbarIcon({
  icon,
  label,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.icon}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppIcon name={icon} color={colors.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 4,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(20, 600, colors.title), flex: 1, textAlign: 'center' },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    backgroundColor: colors.background,
  },
});
