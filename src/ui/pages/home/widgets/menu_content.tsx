import { type ReactNode, useCallback } from 'react';
import {
  ActivityIndicator,
  Animated,
  ListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MenuAppBar } from './menu_app_bar';
import { MenuCategory } from './menu_category';
import { MenuHeaderSpace } from './menu_header_space';
import type { OffersState } from '../../../../bloc/offers/offers_state';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { OrderType } from '../../../../constants/order_type';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';
import type { ItemsGroup } from '../../../../models/items_group';
import type { Menu } from '../../../../models/menu';
import type { RequestFailure } from '../../../../models/request_failure';
import { AutoScrollTag } from '../../../../utils/scroll_to_index/auto_scroll_tag';
import { FailureView } from '../../../widgets/failure_view';
import type { CategoryTabController } from '../category_tab_controller';
import type { MenuLayout, MenuRow } from '../menu_layout';
import type { MenuScroll } from '../menu_scroll';

const rowBoxes = new WeakMap<MenuRow, { top: number; bottom: number }>();

/** A row's extent in the list, one object per row (tags compare them by identity). */
function rowBoxOf(row: MenuRow): { top: number; bottom: number } {
  let box = rowBoxes.get(row);
  if (box === undefined) {
    box = { top: row.offset, bottom: row.offset + row.length };
    rowBoxes.set(row, box);
  }
  return box;
}

/**
 * The list draws its first rows in the first batch and never discards them (so that scrolling
 * back to the top is instant). Only the header row is drawn that way: a category whose first rows
 * stayed drawn far away would look laid out to the scroll-to-index controller, which steers by
 * the sections laid out near the view. The rest come in batches, a few screens around the view.
 */
const INITIAL_ROWS = 1;
const BATCH_ROWS = 8;
const WINDOW_SCREENS = 5;

export interface ShownMenu {
  readonly menu: Menu;
  readonly layout: MenuLayout;
  readonly tabController: CategoryTabController;
  /** Changes with every menu shown, so rows of the previous one are never reused. */
  readonly generation: number;
}

/**
 * The menu screen's drawing: the pinned header over either the waiting view (loading), the
 * menu as one virtualized list of rows (header space, then each category's title, items and
 * band), what went wrong with a retry (`failure`), or nothing; `bottom` (the cart bar) lies over
 * the foot of the screen.
 */
export function MenuContent({
  loading,
  failure,
  onRetry = () => {},
  shown,
  title,
  clients,
  offers,
  orderType = 'DELIVERY',
  topInset,
  scroll,
  favourite,
  bottom,
  onBack,
  onSearch,
  onSwitch,
  onTabTap,
  onOpenOffers,
  onQuickAdd,
}: {
  loading: boolean;
  /** Why the menu could not be had. */
  failure?: RequestFailure;
  onRetry?: () => void;
  shown: ShownMenu | null;
  title: string;
  clients: readonly Client[];
  offers: OffersState;
  orderType?: OrderType;
  topInset: number;
  scroll: MenuScroll;
  /** The restaurant's heart, in the toolbar. */
  favourite?: ReactNode;
  bottom?: ReactNode;
  onBack: () => void;
  onSearch: (client: Client) => void;
  onSwitch: (client: Client) => void;
  onTabTap: (index: number) => void;
  onOpenOffers: (itemsGroup: ItemsGroup) => void;
  onQuickAdd: (item: Item) => void;
}) {
  const t = useLocalizations();
  const menu = shown?.menu;
  const { scrollY, tags, onScroll, setList, onListHeight, onContentHeight, onDragStart } = scroll;

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<MenuRow>) => {
      if (menu === undefined) return null;
      switch (row.kind) {
        case 'header':
          return (
            <MenuHeaderSpace
              topInset={topInset}
              clients={clients}
              client={menu.client}
              offers={offers}
              orderType={orderType}
              onSwitch={onSwitch}
              onOpenOffers={onOpenOffers}
            />
          );
        case 'footer':
          return <View style={{ height: row.length }} />;
        default:
          return (
            <AutoScrollTag tags={tags} index={row.category} row={rowBoxOf(row)}>
              <MenuCategory
                client={menu.client}
                category={menu.categories[row.category]}
                row={row.kind === 'item' ? { kind: 'item', item: row.item } : { kind: row.kind }}
                onQuickAdd={onQuickAdd}
              />
            </AutoScrollTag>
          );
      }
    },
    [clients, menu, offers, onOpenOffers, onQuickAdd, onSwitch, orderType, tags, topInset],
  );

  return (
    <View style={styles.screen}>
      {shown !== null ? (
        <Animated.FlatList
          key={shown.generation}
          ref={setList}
          data={shown.layout.rows as MenuRow[]}
          keyExtractor={(row: MenuRow) => row.key}
          renderItem={renderRow}
          getItemLayout={(_data: ArrayLike<MenuRow> | null | undefined, index: number) => {
            const row = shown.layout.rows[index];
            return { length: row.length, offset: row.offset, index };
          }}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={BATCH_ROWS}
          updateCellsBatchingPeriod={16}
          windowSize={WINDOW_SCREENS}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          scrollEventThrottle={16}
          onLayout={(event) => onListHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width: number, height: number) => onContentHeight(height)}
          showsVerticalScrollIndicator={false}
          testID="menu-list"
        />
      ) : loading ? (
        <View style={styles.waiting} accessibilityLiveRegion="polite">
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.waitingText}>{t.text('loading_best_offers')}</Text>
        </View>
      ) : failure !== undefined ? (
        <View style={[styles.failure, { paddingTop: topInset }]}>
          <FailureView failure={failure} onRetry={onRetry} />
        </View>
      ) : null}
      <MenuAppBar
        title={title}
        topInset={topInset}
        scrollY={scrollY}
        categories={menu?.categories.map((category) => category.name ?? '')}
        tabController={shown?.tabController}
        favourite={favourite}
        onBack={onBack}
        onSearch={menu === undefined ? undefined : () => onSearch(menu.client)}
        onTabTap={onTabTap}
      />
      {bottom !== undefined && (
        <View style={styles.bottom} pointerEvents="box-none">
          {bottom}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  waitingText: { ...font(20, 600), textAlign: 'center' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 12, gap: 8 },
  failure: { flex: 1 },
});
