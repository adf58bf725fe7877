import { useCallback, useEffect, useState } from 'react';

import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { SearchEverywhereBloc } from '../../../bloc/search_everywhere/search_everywhere_bloc';
import {
  ResetSearchEverywhere,
  SearchEverywhere,
} from '../../../bloc/search_everywhere/search_everywhere_event';
import type { SearchEverywhereState } from '../../../bloc/search_everywhere/search_everywhere_state';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { type TextController, useTextController } from '../../widgets/form';
import { currentDeliveryAddress } from '../address/current_delivery_address';

/**
 * How long the search everywhere waits after the last key: short, so that results come within
 * a moment of the last key, long enough that fast typing asks once.
 */
export const SEARCH_EVERYWHERE_DEBOUNCE_MS = 150;

export interface SearchEverywhereView {
  readonly controller: TextController;
  /** Something is typed: the results stand in for the list. */
  readonly active: boolean;
  /** The last answer that settled (results or failure), kept while a newer one is asked. */
  readonly shown: SearchEverywhereState | undefined;
  /** An answer is still awaited for what is typed. */
  readonly searching: boolean;
  onChanged(text: string): void;
  /** Asks again for what is typed (after a failure). */
  retry(): void;
  clear(): void;
}

/**
 * The search field of the restaurant list: a pause after the last key sends the text, with the
 * current delivery address, to the search component; the results shown are the last that
 * answered this screen. Emptying the field goes back to the list.
 */
export function useSearchEverywhere(): SearchEverywhereView {
  const addressBloc = useBloc(AddressBloc);
  const bloc = useBloc(SearchEverywhereBloc);
  const controller = useTextController();
  const [shown, setShown] = useState<SearchEverywhereState | undefined>(undefined);
  const requests = useRequests(bloc, (state) => {
    if (state.type !== 'SearchEverywhereLoading') setShown(state);
  });
  // The text typed and not sent yet: every change starts the wait again.
  const [typed, setTyped] = useState<string | null>(null);

  const ask = useCallback(
    (text: string) => {
      const addresses = addressBloc.state;
      if (!(addresses instanceof AddressSuccess)) return;
      const address = currentDeliveryAddress(addresses.addresses);
      if (address !== undefined) requests.send(new SearchEverywhere(address, text.trim()));
    },
    [addressBloc, requests],
  );

  useEffect(() => {
    if (typed === null) return undefined;
    const timer = setTimeout(() => {
      setTyped(null);
      ask(typed);
    }, SEARCH_EVERYWHERE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [ask, typed]);

  const onChanged = (text: string) => {
    if (text.trim() !== '') {
      setTyped(text);
      return;
    }
    setTyped(null);
    setShown(undefined);
    requests.send(new ResetSearchEverywhere());
  };

  return {
    controller,
    active: controller.text.trim() !== '',
    shown,
    searching: typed !== null || requests.pending,
    onChanged,
    retry: () => ask(controller.text),
    clear: () => {
      controller.setText('');
      onChanged('');
    },
  };
}
