import { useState } from 'react';

import { type PageEntry, pageEntry } from './route_entries';
import type { PageParams } from '../../config/route_params';
import { BlocScopeProvider, RouteBlocProvider } from '../bloc_provider';

/**
 * Draws an unnamed page: its builder, with the components of the screen that pushed it and the
 * ones its route provides. The entry is read once, so the page still draws while its closing
 * animation runs after it left the stack.
 */
export function PageHost({ route }: { route: { params: PageParams } }) {
  const [entry] = useState(() => pageEntry(route.params.pageId));
  if (entry === undefined) return null;
  return <PageContent entry={entry} />;
}

function PageContent({ entry }: { entry: PageEntry }) {
  const { builder, options } = entry.route;
  const page = builder();
  const provided =
    options.provide === undefined ? (
      page
    ) : (
      <RouteBlocProvider create={options.provide}>{page}</RouteBlocProvider>
    );
  return entry.scope === null ? (
    provided
  ) : (
    <BlocScopeProvider scope={entry.scope}>{provided}</BlocScopeProvider>
  );
}
