/*
 * Builds the complete seed of a Romanian restaurant as one literal: address, hours, two delivery
 * zones, five menu categories and a fixed-price lunch. Option groups used by dishes are either
 * module constants, which hold fixed prices and need no context, or written inside the dish, as
 * for the extra mici. The context is needed for one price only, the promotion on sarmale. Dishes
 * are tied to the lunch by key and to their drawings by image, and the two can differ: the mineral
 * water uses the picture 'water', and 'beer' is a picture that Burger Hub's IPA uses as well.
 */
import { around, polygon, promo, week } from '../helpers';
import type { AttributeGroupSeed, RestaurantSeed, SeedContext } from '../types';

/**
 * Every side is optional, as min is 0. Bread is priced by unit: the first portion is free and the
 * second costs 3, so a tripe soup at 24 with two portions comes to 27. The units list has one
 * entry per portion and must grow along with maxQuantity. A flat each price could not express the
 * free first portion. The three ciorbe share this one object, so a change here reaches them all,
 * and a soup that needs other sides must get its own group. The chicken soup has no groups and is
 * not affected.
 */
const SOUP_SIDES: AttributeGroupSeed = {
  title: 'Alături',
  min: 0,
  max: 3,
  attributes: [
    { name: 'Smântână', maxQuantity: 1, prices: { each: 3 } },
    { name: 'Ardei iute', maxQuantity: 1, prices: { each: 2 } },
    { name: 'Pâine de casă', maxQuantity: 2, prices: { units: [0, 3] } },
  ],
};

// A side has no natural default: the guest chooses it, so the dish is never added in one tap.
const GARNISH: AttributeGroupSeed = {
  title: 'Garnitura',
  min: 1,
  max: 1,
  oneSelection: true,
  attributes: [
    { name: 'Piure de cartofi', maxQuantity: 1, prices: { each: 0 } },
    { name: 'Cartofi prăjiți', maxQuantity: 1, prices: { each: 0 } },
    { name: 'Orez cu legume', maxQuantity: 1, prices: { each: 0 } },
    { name: 'Mămăligă', maxQuantity: 1, prices: { each: 0 } },
  ],
};

/**
 * The lunch costs 59 whatever is chosen, so its slots carry no discounts. Even the cheapest choice
 * costs more when bought separately: vegetable soup 18, mici 29 and cozonac 14 make 61. The
 * dearest, tripe soup 24, șnițel 39 and papanași 26, makes 89. Lowering one of the cheapest dishes
 * by more than 2 would turn the menu into a worse deal than its parts, so check this sum when
 * prices change. Tochitura at 45 and duck at 56 are not offered in the main slot; the duck alone
 * would use up nearly the whole price.
 */
export function casaBunicii(ctx: SeedContext): RestaurantSeed {
  // The two zones overlap: the restaurant lies inside the central rectangle, and the 6 km circle
  // around it covers that rectangle too. An address in the centre therefore fits both, with no fee
  // and a minimum of 50 in the first, or a fee of 12 and no minimum in the second. Polygon corners
  // are latitude first, then longitude; swapping them would move the zone to another part of the
  // world. The circle's centre repeats the address coordinates, so both change together. The slug
  // must match the key in the rendering script's colour table, or the fallback colours are used.
  return {
    slug: 'casa-bunicii',
    externalId: 'QV-ROM-0004',
    name: 'Casa Bunicii',
    info: 'Mâncare românească gătită ca acasă: ciorbe, sarmale, mici și papanași.',
    address: {
      addressLine1: 'Strada Sfânta Vineri 20',
      postalCode: '030167',
      latitude: 44.4301,
      longitude: 26.1086,
    },
    hours: week(['00:00', '23:59'], ['00:00', '23:59'], ['00:00', '23:59']),
    cuisine: 'ROMANIAN',
    preparationMinutes: 20,
    zones: [
      {
        name: 'Centru',
        description: 'Fără taxă de livrare, comandă minimă 50 lei',
        shape: polygon([44.442, 26.095], [44.442, 26.12], [44.418, 26.12], [44.418, 26.095]),
        pricing: { type: 'MINIMUMORDER', fee: 0, minimum: 50 },
      },
      {
        name: 'Cartierele din jur',
        description: 'Până la 6 km',
        shape: around({ lat: 44.4301, lng: 26.1086 }, 6000),
        pricing: { type: 'DELIVERYFEE', fee: 12, minimum: 0 },
      },
    ],
    categories: [
      {
        name: 'Ciorbe și supe',
        items: [
          {
            key: 'ciorba-burta',
            name: 'Ciorbă de burtă',
            description: 'Cu smântână și usturoi, după rețeta clasică.',
            image: 'ciorba-burta',
            price: 24,
            groups: [SOUP_SIDES],
            nutrition: {
              allergens: ['MILK', 'EGGS', 'CELERY'],
              per100g: { kcal: 92, fats: 5.1, carbs: 3.2, protein: 8.4, salt: 0.9 },
            },
          },
          {
            key: 'ciorba-perisoare',
            name: 'Ciorbă de perișoare',
            description: 'Perișoare de porc și vită, borș, leuștean.',
            image: 'ciorba-perisoare',
            price: 22,
            groups: [SOUP_SIDES],
            nutrition: { allergens: ['EGGS', 'CELERY', 'CEREALS'] },
          },
          {
            key: 'ciorba-legume',
            name: 'Ciorbă țărănească de legume',
            description: 'Legume de sezon, borș, verdeață.',
            image: 'ciorba-legume',
            price: 18,
            groups: [SOUP_SIDES],
            nutrition: { allergens: ['CELERY'] },
          },
          {
            key: 'supa-pui',
            name: 'Supă de pui cu tăiței de casă',
            description: 'Supă limpede, tăiței făcuți în casă.',
            image: 'supa-pui',
            price: 19,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'CELERY'] },
          },
        ],
      },
      {
        name: 'Feluri principale',
        items: [
          {
            key: 'sarmale',
            name: 'Sarmale cu mămăligă',
            description: 'Cinci sarmale în foi de varză murată, smântână, ardei iute, mămăligă.',
            image: 'sarmale',
            price: promo(ctx, 38, 'AMOUNT', 4),
            nutrition: {
              allergens: ['MILK'],
              ingredients: 'Carne de porc, orez, varză murată, ceapă, cimbru, smântână, mălai.',
            },
          },
          {
            key: 'mici',
            name: 'Mici cu muștar (5 buc.)',
            description: 'Mici de vită și oaie la grătar, muștar, pâine.',
            image: 'mici',
            price: 29,
            groups: [
              {
                title: 'Mici în plus',
                min: 0,
                max: 5,
                attributes: [{ name: 'Mic', maxQuantity: 5, prices: { each: 5 } }],
              },
            ],
            nutrition: { allergens: ['MUSTARD', 'CEREALS'] },
          },
          {
            key: 'tochitura',
            name: 'Tochitură moldovenească',
            description: 'Porc, cârnați, ou ochi, brânză de burduf, mămăligă.',
            image: 'tochitura',
            price: 45,
            nutrition: { allergens: ['EGGS', 'MILK'] },
          },
          {
            key: 'rata-varza',
            name: 'Pulpă de rață cu varză călită',
            description: 'Pulpă confiată, varză călită cu cimbru.',
            image: 'rata-varza',
            price: 56,
          },
          {
            key: 'snitel',
            name: 'Șnițel de pui',
            description: 'Piept de pui pane, cu garnitura pe care o alegi.',
            image: 'snitel',
            price: 39,
            groups: [GARNISH],
            nutrition: { allergens: ['CEREALS', 'EGGS'] },
          },
        ],
      },
      {
        name: 'Salate',
        items: [
          {
            key: 'boeuf',
            name: 'Salată de boeuf',
            description: 'Legume, carne de vită, maioneză de casă.',
            image: 'boeuf',
            price: 19,
            nutrition: { allergens: ['EGGS', 'MUSTARD', 'CELERY'] },
          },
          {
            key: 'vinete',
            name: 'Salată de vinete',
            description: 'Vinete coapte pe jar, ceapă, pâine prăjită.',
            image: 'vinete',
            price: 17,
          },
          {
            key: 'muraturi',
            name: 'Murături asortate',
            description: 'Gogonele, castraveți, varză.',
            image: 'muraturi',
            price: 12,
            nutrition: { allergens: ['SULFATES'] },
          },
        ],
      },
      {
        name: 'Deserturi',
        items: [
          {
            key: 'papanasi',
            name: 'Papanași cu smântână și dulceață',
            description: 'Doi papanași prăjiți, smântână, dulceață de afine.',
            image: 'papanasi',
            price: 26,
            nutrition: {
              allergens: ['CEREALS', 'EGGS', 'MILK'],
              per100g: { kcal: 301, fats: 13, carbs: 37, sugar: 18, protein: 9 },
            },
          },
          {
            key: 'clatite',
            name: 'Clătite cu gem',
            description: 'Trei clătite cu gem de caise.',
            image: 'clatite',
            price: 18,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
          {
            key: 'cozonac',
            name: 'Cozonac cu nucă',
            description: 'Două felii.',
            image: 'cozonac',
            price: 14,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK', 'NUTS'] },
          },
        ],
      },
      {
        name: 'Băuturi',
        items: [
          {
            key: 'socata',
            name: 'Socată de casă',
            description: '500 ml',
            image: 'socata',
            price: 10,
          },
          {
            key: 'mineral-water',
            name: 'Apă minerală 0,5 L',
            description: 'Apă minerală naturală carbogazoasă.',
            image: 'water',
            price: 7,
          },
          {
            key: 'beer',
            name: 'Bere blondă 0,5 L',
            description: 'Bere românească la sticlă.',
            image: 'beer',
            price: 9,
          },
          {
            key: 'red-wine',
            name: 'Vin roșu, pahar 150 ml',
            description: 'Fetească neagră, Dealu Mare.',
            image: 'red-wine',
            price: 15,
            nutrition: { allergens: ['SULFATES'] },
          },
        ],
      },
    ],
    combos: [
      {
        name: 'Prânzul bunicii',
        description: 'Ciorbă, fel principal și desert la preț fix.',
        image: 'combo-lunch',
        discountType: 'FIXED_PRICE',
        fixedPrice: 59,
        slots: [
          {
            title: 'Ciorba',
            itemKeys: ['ciorba-burta', 'ciorba-perisoare', 'ciorba-legume', 'supa-pui'],
          },
          { title: 'Felul principal', itemKeys: ['sarmale', 'mici', 'snitel'] },
          { title: 'Desertul', itemKeys: ['clatite', 'cozonac', 'papanasi'] },
        ],
      },
    ],
  };
}
