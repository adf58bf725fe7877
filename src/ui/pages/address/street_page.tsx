import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { currentDeliveryAddress } from './current_delivery_address';
import { LOCATION_DENIED_TEXT } from './location_help';
import { OrderTypeButton } from './order_type_button';
import { PlaceItem } from './place_item';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import type { AddressState } from '../../../bloc/address/address_state';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { GetClients } from '../../../bloc/clients/clients_event';
import { PermissionsBloc } from '../../../bloc/permissions/permissions_bloc';
import {
  GetLocationPermissions,
  RequestLocationPermissions,
} from '../../../bloc/permissions/permissions_event';
import { PlacesBloc } from '../../../bloc/places/places_bloc';
import { GetAddress, GetSuggestions } from '../../../bloc/places/places_event';
import { PositionBloc } from '../../../bloc/position/position_bloc';
import { GetCurrentPosition } from '../../../bloc/position/position_event';
import type { PositionState } from '../../../bloc/position/position_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import type { Place } from '../../../models/place';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useRequests } from '../../../utils/bloc_provider';
import { rootNavigator, useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { FailureView } from '../../widgets/failure_view';
import { useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

const CURRENT_LOCATION = require('../../../../assets/img/current_location.png');

/** The place search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

/** What the list shows: a progress indicator, the places, why there are none, or nothing. */
type ListView = 'loading' | readonly Place[] | RequestFailure | null;

/**
 * Where the food goes: search a place (suggestions one second after typing stops) or take the
 * current position; then the building screen. With `arg` false (the first address) the user
 * also chooses delivery or pickup; with true (another address, from the address list) there is
 * a back button and saving returns to the screen that opened the list. A guest who came from the
 * welcome screen has the way back to it (to log in or sign up). Location refused, or a position
 * that cannot be had, says to type the address and puts the cursor in the search field.
 *
 * The listeners stay active while the building screen is on top: they handle its save.
 */
export function StreetPage({ arg: addAnother }: RouteScreenProps<'street'>) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const placesBloc = useBloc(PlacesBloc);
  const permissionsBloc = useBloc(PermissionsBloc);
  const clientsBloc = useBloc(ClientsBloc);
  const search = useTextController();
  const searchField = useRef<TextInput>(null);
  const [orderType, setOrderType] = useState<OrderType>('DELIVERY');
  const [list, setList] = useState<ListView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the welcome screen pushes this flow on top of another route: a guest's way back.
  const [fromWelcome] = useState(() => !addAnother && navigator.canPop());
  const waiting = useWaitingDialog();
  /** Back to the search, to type the address, once the dialog telling why is closed. */
  const typeInstead = async (told: Promise<void>) => {
    await told;
    searchField.current?.focus();
  };

  useEffect(() => {
    // The screen shows delivery chosen; the stored choice must say the same.
    if (!addAnother) void SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [addAnother]);

  const suggestions = useRequests(placesBloc, (state) => {
    switch (state.type) {
      case 'PlacesLoading':
        setList('loading');
        return;
      case 'PlacesSuccess':
        setList(state.places);
        return;
      case 'PlacesError':
        setList(state.failure);
        return;
      case 'PlacesInit':
      case 'GetAddressLoading':
      case 'AddressLoaded':
        return;
      default:
        assertNever(state);
    }
  });
  // A place tapped in the list; its failure keeps the list as it is, and says why.
  const place = useRequests(placesBloc, (state) => {
    switch (state.type) {
      case 'AddressLoaded':
        navigator.pushNamed('building', state.address);
        return;
      case 'PlacesError':
        void showFailureDialog(state.failure);
        return;
      case 'PlacesInit':
      case 'PlacesLoading':
      case 'PlacesSuccess':
      case 'GetAddressLoading':
        return;
      default:
        assertNever(state);
    }
  });

  const onSearchChanged = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      suggestions.send(new GetSuggestions(text));
    }, SEARCH_DELAY_MS);
  };

  const chooseOrderType = (type: OrderType) => {
    setOrderType(type);
    void SharedPrefsHandler.set('ORDER_TYPE', type);
  };

  const onPosition = async (state: PositionState) => {
    switch (state.type) {
      case 'PositionSuccess':
        await waiting.close();
        navigator.pushNamed('building', state.address);
        return;
      case 'PositionError':
        await waiting.close();
        await typeInstead(showCustomDialog('location_error_tile', 'location_error_details'));
        return;
      case 'PositionInit':
        return;
      default:
        assertNever(state);
    }
  };
  const position = useRequests(useBloc(PositionBloc), (state) => void onPosition(state));

  const locate = () => {
    waiting.open();
    position.send(new GetCurrentPosition());
  };
  const refused = () =>
    void typeInstead(showCustomDialog('location_denied_title', LOCATION_DENIED_TEXT));
  // The user's answer to the platform's own prompt.
  const permissionRequest = useRequests(permissionsBloc, (state) => {
    switch (state.type) {
      case 'PermissionsLocationGranted':
        locate();
        return;
      case 'PermissionsLocationDenied':
        refused();
        return;
      case 'PermissionsInit':
        return;
      default:
        assertNever(state);
    }
  });
  const permissions = useRequests(permissionsBloc, (state) => {
    switch (state.type) {
      case 'PermissionsLocationGranted':
        locate();
        return;
      // Asked again only where the platform's prompt can still come up.
      case 'PermissionsLocationDenied':
        if (state.final) refused();
        else {
          void showCustomDialog('location_access', 'location_rationale').then(() =>
            permissionRequest.send(new RequestLocationPermissions()),
          );
        }
        return;
      case 'PermissionsInit':
        return;
      default:
        assertNever(state);
    }
  });

  // The save of the building screen above: this screen follows the address component while it
  // is on top.
  const onSave = async (state: AddressState) => {
    switch (state.type) {
      case 'AddressLoading':
        waiting.open();
        return;
      case 'AddressSuccess':
        if (addAnother) {
          const current = currentDeliveryAddress(state.addresses);
          if (current !== undefined) clientsBloc.add(new GetClients(current));
          await waiting.close();
          // The building screen, this screen and the address list.
          rootNavigator.popMany(3);
        } else {
          navigator.clearAndGoTo('main');
        }
        return;
      case 'AddressError':
        await waiting.close();
        await showFailureDialog(state.failure);
        return;
      case 'AddressUnsupported':
        await waiting.close();
        await showFailureDialog(RequestFailure.gone);
        return;
      case 'AddressInit':
        return;
      default:
        assertNever(state);
    }
  };
  useBlocListener(useBloc(AddressBloc), (state) => void onSave(state));
  useCloseWhenDone(waiting, position);

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('address')} back={addAnother || fromWelcome} />
      <View style={styles.body}>
        <Text style={styles.heading}>{l.text('street_number_city_info')}</Text>
        <CustomTextFormField
          controller={search}
          focusNode={searchField}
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
            if (!permissions.pending) permissions.send(new GetLocationPermissions());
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
        {fromWelcome && (
          <TextButton
            label={l.text('login_or_sign_up')}
            onPress={() => navigator.pop()}
            style={styles.welcome}
          />
        )}
        {list === 'loading' ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        ) : list === null ? null : list instanceof RequestFailure ? (
          <FailureView
            failure={list}
            onRetry={() => suggestions.send(new GetSuggestions(search.text))}
          />
        ) : list.length === 0 && search.text !== '' ? (
          <Text style={styles.none} accessibilityLiveRegion="polite">
            {l.text('no_places')}
          </Text>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(place, index) => `${place.placeId ?? 'place'}-${index}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <PlaceItem
                place={item}
                onTap={() => {
                  // A second tap while the place is resolved would open a second building screen.
                  if (item.placeId !== undefined && !place.pending) {
                    place.send(new GetAddress(item.placeId));
                  }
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
  welcome: { alignSelf: 'center', paddingVertical: 8 },
  none: { ...font(15), textAlign: 'center', paddingHorizontal: 16, paddingTop: 24 },
  list: { flex: 1, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
