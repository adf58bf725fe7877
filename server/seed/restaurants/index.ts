/*
 * Collects one seed per restaurant by calling the builders from the sibling modules and returning
 * their results as one array. Builders that take ctx are all handed the same object.
 */
import { burgerHub } from './burger_hub';
import { casaBunicii } from './casa_bunicii';
import { minimarketLaColt } from './minimarket';
import { pizzeriaNapoletana } from './pizzeria_napoletana';
import {
  bistroDorobanti,
  greenBowl,
  patiseriaDulceVis,
  shaormeriaIstanbul,
  wokExpress,
} from './smaller';
import { sushiKaito } from './sushi_kaito';
import type { RestaurantSeed, SeedContext } from '../types';

/** The restaurants in the order the list shows them. */
export function restaurantSeeds(ctx: SeedContext): RestaurantSeed[] {
  // Moving a call here moves the restaurant on the list, while import order has no effect.
  return [
    pizzeriaNapoletana(ctx),
    burgerHub(ctx),
    sushiKaito(),
    casaBunicii(ctx),
    shaormeriaIstanbul(ctx),
    wokExpress(),
    patiseriaDulceVis(ctx),
    greenBowl(),
    minimarketLaColt(ctx),
    bistroDorobanti(),
  ];
}
