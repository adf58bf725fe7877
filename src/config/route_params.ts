import type { Address } from '../models/address';
import type { PaymentCard } from '../models/payment_card';
import type { User } from '../models/user';

/** A named route's single argument; it travels in the route's params as `{ arg }`. */
export interface RouteArg<T> {
  readonly arg: T;
}

/** An unnamed page route: the page itself is kept beside the navigation state, under this id. */
export interface PageParams {
  readonly pageId: string;
  readonly transitionless: boolean;
}

/** A dialog shown as a transparent modal route of the root stack. */
export interface DialogParams {
  readonly dialogId: string;
}

/**
 * The root stack: every named route with the argument it takes, and the two internal routes
 * that carry unnamed pages ("page") and dialogs ("dialog"). Dialogs are routes of this stack, so
 * a pop counts them like any screen.
 */
export type RootParamList = {
  splash: undefined;
  welcome: undefined;
  main: undefined;
  /** True: asked for by an unauthorised call; a successful login returns to that screen. */
  login: RouteArg<boolean>;
  'sign-up': undefined;
  'reset-password': undefined;
  /** True: opened from the edit-profile screen (with a back button). */
  'phone-number': RouteArg<boolean>;
  /** The phone number the code was sent to. */
  'validate-code': RouteArg<string>;
  /** True: adding another address from the address list. */
  street: RouteArg<boolean>;
  /** The place picked on the street screen. */
  building: RouteArg<Address>;
  'edit-profile': RouteArg<User>;
  'change-password': RouteArg<User>;
  'manage-addresses': undefined;
  /** The user's saved cards; the screen edits this very list. */
  'manage-cards': RouteArg<PaymentCard[]>;
  /** The URL to open. */
  'web-view': RouteArg<string>;
  'wallet-pay': undefined;
  page: PageParams;
  dialog: DialogParams;
};

/** The names other screens navigate to (the internal routes are not among them). */
export type RouteName = Exclude<keyof RootParamList, 'page' | 'dialog'>;

/** The argument of a named route, or undefined for a route that takes none. */
export type ArgOf<N extends RouteName> = RootParamList[N] extends RouteArg<infer A> ? A : undefined;

/** The argument list of a navigation to `N`: empty for a route without an argument. */
export type ArgList<N extends RouteName> = RootParamList[N] extends undefined ? [] : [ArgOf<N>];

/** A named screen gets its argument as the prop `arg`. */
export type RouteScreenProps<N extends RouteName> = RootParamList[N] extends undefined
  ? object
  : { arg: ArgOf<N> };

/** The nested stack of the restaurants, cart and history tabs: their first screen, then pages. */
export type TabStackParamList = {
  'tab-root': undefined;
  page: PageParams;
};

/** The main page's tabs, by bar position. */
export type MainTabParamList = {
  'tab-0': undefined;
  'tab-1': undefined;
  'tab-2': undefined;
  'tab-3': undefined;
  'tab-4': undefined;
};
