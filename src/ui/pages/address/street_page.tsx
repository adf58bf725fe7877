import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { currentDeliveryAddress } from './current_delivery_address';
import { OrderTypeButton } from './order_type_button';
import { PlaceItem } from './place_item';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import {
  AddressError,
  AddressLoading,
  AddressSuccess,
  AddressUnsupported,
} from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { PermissionsBloc } from '../../../bloc/permissions/permissions_bloc';
import {
  GetLocationPermissions,
  RequestLocationPermissions,
} from '../../../bloc/permissions/permissions_event';
import {
  PermissionsLocationDenied,
  PermissionsLocationGranted,
} from '../../../bloc/permissions/permissions_state';
import { PlacesBloc } from '../../../bloc/places/places_bloc';
import { GetAddress, GetSuggestions } from '../../../bloc/places/places_event';
import {
  AddressLoaded,
  PlacesError,
  PlacesLoading,
  PlacesSuccess,
} from '../../../bloc/places/places_state';
import { PositionBloc } from '../../../bloc/position/position_bloc';
import { GetCurrentPosition } from '../../../bloc/position/position_event';
import { PositionError, PositionSuccess } from '../../../bloc/position/position_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import type { Place } from '../../../models/place';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { rootNavigator, useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useTextController } from '../../widgets/form';
import { showLoadingDialog } from '../../widgets/loading_dialog';

const CURRENT_LOCATION = require('../../../../assets/img/current_location.png');

/** The place search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

/** What the list shows: a progress indicator, the places, or nothing. */
type ListView = 'loading' | readonly Place[] | null;

/**
 * Where the food goes: search a place (suggestions one second after typing stops) or take the
 * current position; then the building screen. With `arg` false (the first address) the user
 * also chooses delivery or pickup; with true (another address, from the address list) there is
 * a back button and saving returns to the screen that opened the list.
 *
 * The listeners stay active while the building screen is on top: they handle its save.
 */
export function StreetPage({ arg: addAnother }: RouteScreenProps<'street'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const placesBloc = useBloc(PlacesBloc);
  const permissionsBloc = useBloc(PermissionsBloc);
  const positionBloc = useBloc(PositionBloc);
  const addressBloc = useBloc(AddressBloc);
  const clientsBloc = useBloc(ClientsBloc);
  const search = useTextController();
  const [orderType, setOrderType] = useState<OrderType>('DELIVERY');
  const [list, setList] = useState<ListView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** True from a tap on a place until the next search: its failure keeps the list. */
  const resolving = useRef(false);
  /** True while a tapped place is resolved: a second tap would push a second building screen. */
  const placePending = useRef(false);
  /** While a tap on the current location awaits the permission answer, more taps do nothing. */
  const asking = useRef(false);

  useEffect(() => {
    // The screen shows delivery chosen; the stored choice must say the same.
    if (!addAnother) void SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [addAnother]);

  const onSearchChanged = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      placesBloc.add(new GetSuggestions(text));
    }, SEARCH_DELAY_MS);
  };

  const chooseOrderType = (type: OrderType) => {
    setOrderType(type);
    void SharedPrefsHandler.set('ORDER_TYPE', type);
  };

  useBlocListener(placesBloc, (state) => {
    if (state instanceof PlacesLoading) {
      resolving.current = false;
      setList('loading');
    } else if (state instanceof PlacesSuccess) {
      resolving.current = false;
      setList(state.places);
    } else if (state instanceof PlacesError) {
      placePending.current = false;
      if (!resolving.current) setList(null);
    } else if (state instanceof AddressLoaded) {
      placePending.current = false;
      navigator.pushNamed('building', state.address);
    }
  });

  useBlocListener(permissionsBloc, (state) => {
    if (state instanceof PermissionsLocationGranted) {
      void showLoadingDialog();
      positionBloc.add(new GetCurrentPosition());
    } else if (state instanceof PermissionsLocationDenied) {
      void showCustomDialog('location_access', 'location_rationale').then(() =>
        permissionsBloc.add(new RequestLocationPermissions()),
      );
    }
  });

  useBlocListener(positionBloc, (state) => {
    if (state instanceof PositionSuccess) {
      closeDialog();
      navigator.pushNamed('building', state.address);
    } else if (state instanceof PositionError) {
      closeDialog();
      void showCustomDialog('location_error_tile', 'location_error_details');
    }
  });

  useBlocListener(addressBloc, (state) => {
    if (state instanceof AddressLoading) {
      void showLoadingDialog();
    } else if (state instanceof AddressSuccess) {
      if (addAnother) {
        const current = currentDeliveryAddress(state.addresses);
        if (current !== undefined) clientsBloc.add(new GetClients(current));
        // The waiting dialog, the building screen, this screen and the address list.
        rootNavigator.popMany(4);
      } else {
        navigator.clearAndGoTo('main');
      }
    } else if (state instanceof AddressError || state instanceof AddressUnsupported) {
      closeDialog();
      void showErrorDialog();
    }
  });

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('address')} back={addAnother} />
      <View style={styles.body}>
        <Text style={styles.heading}>{l.text('street_number_city_info')}</Text>
        <CustomTextFormField
          controller={search}
          labelText={l.text('street_number_city')}
          icon="search"
          onChanged={onSearchChanged}
          textInputAction="search"
          autoComplete="off"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.text('current_location')}
          onPress={() => {
            // The answer opens the waiting dialog or the explanation, which cover the screen.
            if (asking.current) return;
            asking.current = true;
            permissionsBloc.add(new GetLocationPermissions());
            void permissionsBloc.idle().then(() => {
              asking.current = false;
            });
          }}
          style={({ pressed }) => [styles.currentLocation, pressed && styles.pressed]}
        >
          <Image source={CURRENT_LOCATION} style={styles.locationPicture} />
          <Text style={styles.locationText}>{l.text('current_location')}</Text>
        </Pressable>
        {!addAnother && (
          <View style={styles.orderTypes} accessibilityRole="radiogroup">
            <OrderTypeButton
              selected={orderType === 'DELIVERY'}
              label={l.text('delivery')}
              onTap={() => chooseOrderType('DELIVERY')}
            />
            <OrderTypeButton
              selected={orderType === 'PICKUP'}
              label={l.text('pickup')}
              onTap={() => chooseOrderType('PICKUP')}
            />
          </View>
        )}
        {list === 'loading' ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        ) : list === null ? null : (
          <FlatList
            data={list}
            keyExtractor={(place, index) => `${place.placeId ?? 'place'}-${index}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <PlaceItem
                place={item}
                onTap={() => {
                  if (item.placeId === undefined || placePending.current) return;
                  placePending.current = true;
                  resolving.current = true;
                  placesBloc.add(new GetAddress(item.placeId));
                }}
              />
            )}
            style={styles.list}
          />
        )}
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { ...font(16, 500), marginTop: 8, marginBottom: 16 },
  currentLocation: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  locationPicture: { width: 32, height: 32 },
  locationText: font(15, 500, colors.secondary),
  orderTypes: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
