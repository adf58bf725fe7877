/**
 * Streets of central Bucharest for the place search and the geocoding stand-in: the real
 * names, each with an approximate course (two or three points) and the range of its house
 * numbers, along which numbers are laid out evenly.
 */
export interface StreetSeed {
  /**
   * Full name, and the value a street is matched by. `insertStreets` derives the search key from
   * it alone, so a spelling found only in `shortName` adds nothing to that key. `insertDemoUser`
   * compares it with `===` against the street of each demo address: a changed diacritic or a
   * dropped "Strada" finds no street, and that address is skipped without an error. It also opens
   * the stored address line, as in "Strada Lipscani 10". Keep names unique, because that lookup
   * takes the first match.
   */
  name: string;
  /**
   * Abbreviated form, stored in its own column beside the full name; the seeding matches nothing
   * by it. It is written out for each entry because no single rule yields it: "Strada Lipscani"
   * only has its street type cut to "Str.", but "Bulevardul General Gheorghe Magheru" becomes "Bd.
   * Magheru" and "Strada Sfânta Vineri" becomes "Str. Sf. Vineri". When a street is renamed,
   * change both fields, since neither is computed from the other.
   */
  shortName: string;
  /**
   * The label as text, word included: "Sector 3", not 3. It is stored as written, and each street
   * has just one, however long its course. It has to agree with `postalCode`, whose second digit
   * is the sector number in these entries: "010061" goes with "Sector 1" and "040234" with "Sector
   * 4". Demo addresses do not take it over; they give "București" as both region and city whatever
   * the sector.
   */
  sector: string;
  /**
   * Six digits kept as a string, because the codes begin with 0 and a number would turn "010061"
   * into 10061. There is one code per street, so a demo address gets the same code whatever its
   * house number. It does not identify a street: "030167" stands on both Strada Doamnei and Strada
   * Sfânta Vineri, so a lookup by code has to expect several results.
   */
  postalCode: string;
  /**
   * Points in order along the street, each as latitude, then longitude: the reverse of GeoJSON.
   * Both are plain numbers, so the compiler accepts a swapped pair; here latitudes are near 44.4
   * and longitudes near 26.1. `insertStreets` stores the pairs unchanged as JSON and names them
   * `lat` and `lng` only in the documents it returns. Give at least two points, since a single one
   * has no length to spread numbers along. A third adds a bend, as in Calea Victoriei, whose
   * middle point is [44.4395, 26.0966].
   */
  path: [number, number][];
  /**
   * Lowest number first, then the highest; they are read by index into `first_number` and
   * `last_number`, so [1, 102] on Strada Lipscani gives 1 and 102. It is a single range, with
   * nothing to tell odd numbers from even ones. As the numbers are spread evenly over the path,
   * changing the upper bound also shifts where those in between fall: raising 102 to 204 would put
   * number 50 about half as far along. A demo address on the street should use a number inside the
   * range.
   */
  numbers: [number, number];
}

/**
 * The order of the entries matters: `insertStreets` uses the index plus one as the id, so Calea
 * Victoriei is 1, Strada Lipscani 2 and Strada Franceză 3. An entry added in the middle shifts the
 * ids of all that follow in databases seeded from then on, so new streets belong at the end.
 * Changes here do not reach a database that is already seeded, because the later top-up touches
 * only restaurants. Removing or renaming a street also drops any demo address that names it.
 */
export const STREETS: StreetSeed[] = [
  {
    name: 'Calea Victoriei',
    shortName: 'Cal. Victoriei',
    sector: 'Sector 1',
    postalCode: '010061',
    path: [
      [44.4296, 26.0975],
      [44.4395, 26.0966],
      [44.4522, 26.0862],
    ],
    numbers: [1, 224],
  },
  {
    name: 'Strada Lipscani',
    shortName: 'Str. Lipscani',
    sector: 'Sector 3',
    postalCode: '030031',
    path: [
      [44.4316, 26.0988],
      [44.432, 26.1046],
    ],
    numbers: [1, 102],
  },
  {
    name: 'Strada Franceză',
    shortName: 'Str. Franceză',
    sector: 'Sector 3',
    postalCode: '030101',
    path: [
      [44.4304, 26.0982],
      [44.4301, 26.1036],
    ],
    numbers: [1, 72],
  },
  {
    name: 'Strada Smârdan',
    shortName: 'Str. Smârdan',
    sector: 'Sector 3',
    postalCode: '030072',
    path: [
      [44.43, 26.1001],
      [44.4331, 26.1],
    ],
    numbers: [1, 46],
  },
  {
    name: 'Strada Covaci',
    shortName: 'Str. Covaci',
    sector: 'Sector 3',
    postalCode: '030163',
    path: [
      [44.4311, 26.1004],
      [44.4309, 26.1022],
    ],
    numbers: [1, 22],
  },
  {
    name: 'Strada Stavropoleos',
    shortName: 'Str. Stavropoleos',
    sector: 'Sector 3',
    postalCode: '030081',
    path: [
      [44.4317, 26.0981],
      [44.432, 26.0999],
    ],
    numbers: [1, 12],
  },
  {
    name: 'Strada Gabroveni',
    shortName: 'Str. Gabroveni',
    sector: 'Sector 3',
    postalCode: '030089',
    path: [
      [44.4313, 26.101],
      [44.4316, 26.1036],
    ],
    numbers: [1, 64],
  },
  {
    name: 'Strada Șelari',
    shortName: 'Str. Șelari',
    sector: 'Sector 3',
    postalCode: '030067',
    path: [
      [44.4305, 26.1013],
      [44.4321, 26.1015],
    ],
    numbers: [1, 26],
  },
  {
    name: 'Strada Doamnei',
    shortName: 'Str. Doamnei',
    sector: 'Sector 3',
    postalCode: '030167',
    path: [
      [44.4339, 26.0995],
      [44.4343, 26.1047],
    ],
    numbers: [1, 27],
  },
  {
    name: 'Strada Edgar Quinet',
    shortName: 'Str. Edgar Quinet',
    sector: 'Sector 1',
    postalCode: '010017',
    path: [
      [44.4349, 26.0993],
      [44.4352, 26.1013],
    ],
    numbers: [1, 11],
  },
  {
    name: 'Strada Academiei',
    shortName: 'Str. Academiei',
    sector: 'Sector 1',
    postalCode: '010016',
    path: [
      [44.4343, 26.1003],
      [44.4388, 26.099],
    ],
    numbers: [1, 39],
  },
  {
    name: 'Strada Ion Câmpineanu',
    shortName: 'Str. Ion Câmpineanu',
    sector: 'Sector 1',
    postalCode: '010031',
    path: [
      [44.4376, 26.0993],
      [44.4372, 26.0955],
    ],
    numbers: [1, 33],
  },
  {
    name: 'Strada C.A. Rosetti',
    shortName: 'Str. C.A. Rosetti',
    sector: 'Sector 2',
    postalCode: '020011',
    path: [
      [44.4394, 26.1004],
      [44.4401, 26.1062],
    ],
    numbers: [1, 41],
  },
  {
    name: 'Strada Batiștei',
    shortName: 'Str. Batiștei',
    sector: 'Sector 2',
    postalCode: '020931',
    path: [
      [44.4391, 26.1028],
      [44.4402, 26.1101],
    ],
    numbers: [1, 39],
  },
  {
    name: 'Strada Vasile Lascăr',
    shortName: 'Str. Vasile Lascăr',
    sector: 'Sector 2',
    postalCode: '020491',
    path: [
      [44.4398, 26.1068],
      [44.4482, 26.1119],
    ],
    numbers: [1, 178],
  },
  {
    name: 'Strada Blănari',
    shortName: 'Str. Blănari',
    sector: 'Sector 3',
    postalCode: '030052',
    path: [
      [44.4322, 26.1032],
      [44.4331, 26.1061],
    ],
    numbers: [1, 25],
  },
  {
    name: 'Strada Sfânta Vineri',
    shortName: 'Str. Sf. Vineri',
    sector: 'Sector 3',
    postalCode: '030167',
    path: [
      [44.4291, 26.1081],
      [44.4321, 26.1091],
    ],
    numbers: [1, 60],
  },
  {
    name: 'Strada Traian',
    shortName: 'Str. Traian',
    sector: 'Sector 3',
    postalCode: '030565',
    path: [
      [44.4268, 26.1129],
      [44.435, 26.117],
    ],
    numbers: [1, 230],
  },
  {
    name: 'Strada Olteni',
    shortName: 'Str. Olteni',
    sector: 'Sector 3',
    postalCode: '030782',
    path: [
      [44.4283, 26.1062],
      [44.4262, 26.1113],
    ],
    numbers: [1, 75],
  },
  {
    name: 'Strada Popa Nan',
    shortName: 'Str. Popa Nan',
    sector: 'Sector 2',
    postalCode: '021143',
    path: [
      [44.431, 26.1196],
      [44.4248, 26.1298],
    ],
    numbers: [1, 150],
  },
  {
    name: 'Strada Polonă',
    shortName: 'Str. Polonă',
    sector: 'Sector 1',
    postalCode: '010491',
    path: [
      [44.447, 26.1029],
      [44.4532, 26.1062],
    ],
    numbers: [1, 119],
  },
  {
    name: 'Strada Icoanei',
    shortName: 'Str. Icoanei',
    sector: 'Sector 2',
    postalCode: '020451',
    path: [
      [44.4431, 26.1049],
      [44.4451, 26.1101],
    ],
    numbers: [1, 102],
  },
  {
    name: 'Strada Mihai Eminescu',
    shortName: 'Str. Mihai Eminescu',
    sector: 'Sector 2',
    postalCode: '020071',
    path: [
      [44.4459, 26.1009],
      [44.4452, 26.1151],
    ],
    numbers: [1, 170],
  },
  {
    name: 'Strada Arthur Verona',
    shortName: 'Str. Arthur Verona',
    sector: 'Sector 1',
    postalCode: '010311',
    path: [
      [44.4451, 26.0991],
      [44.4452, 26.1021],
    ],
    numbers: [1, 27],
  },
  {
    name: 'Strada Știrbei Vodă',
    shortName: 'Str. Știrbei Vodă',
    sector: 'Sector 1',
    postalCode: '010102',
    path: [
      [44.4391, 26.0921],
      [44.4421, 26.0801],
    ],
    numbers: [1, 174],
  },
  {
    name: 'Strada Berzei',
    shortName: 'Str. Berzei',
    sector: 'Sector 1',
    postalCode: '010251',
    path: [
      [44.4359, 26.0881],
      [44.4441, 26.0901],
    ],
    numbers: [1, 60],
  },
  {
    name: 'Strada Sfinții Apostoli',
    shortName: 'Str. Sf. Apostoli',
    sector: 'Sector 5',
    postalCode: '050022',
    path: [
      [44.4271, 26.0951],
      [44.4262, 26.0902],
    ],
    numbers: [1, 60],
  },
  {
    name: 'Strada Ion Brezoianu',
    shortName: 'Str. Ion Brezoianu',
    sector: 'Sector 1',
    postalCode: '010131',
    path: [
      [44.4326, 26.0931],
      [44.4368, 26.0938],
    ],
    numbers: [1, 58],
  },
  {
    name: 'Bulevardul Regina Elisabeta',
    shortName: 'Bd. Regina Elisabeta',
    sector: 'Sector 3',
    postalCode: '030018',
    path: [
      [44.4352, 26.1012],
      [44.4356, 26.0892],
    ],
    numbers: [1, 99],
  },
  {
    name: 'Bulevardul Mihail Kogălniceanu',
    shortName: 'Bd. M. Kogălniceanu',
    sector: 'Sector 5',
    postalCode: '050102',
    path: [
      [44.4356, 26.0892],
      [44.4351, 26.0781],
    ],
    numbers: [1, 63],
  },
  {
    name: 'Bulevardul Nicolae Bălcescu',
    shortName: 'Bd. N. Bălcescu',
    sector: 'Sector 1',
    postalCode: '010041',
    path: [
      [44.4359, 26.1024],
      [44.4411, 26.1001],
    ],
    numbers: [1, 35],
  },
  {
    name: 'Bulevardul General Gheorghe Magheru',
    shortName: 'Bd. Magheru',
    sector: 'Sector 1',
    postalCode: '010336',
    path: [
      [44.4411, 26.1001],
      [44.4466, 26.0979],
    ],
    numbers: [1, 43],
  },
  {
    name: 'Bulevardul Lascăr Catargiu',
    shortName: 'Bd. Lascăr Catargiu',
    sector: 'Sector 1',
    postalCode: '010671',
    path: [
      [44.4469, 26.0972],
      [44.4531, 26.0902],
    ],
    numbers: [1, 59],
  },
  {
    name: 'Bulevardul Dacia',
    shortName: 'Bd. Dacia',
    sector: 'Sector 1',
    postalCode: '010402',
    path: [
      [44.4469, 26.0991],
      [44.4441, 26.1131],
    ],
    numbers: [1, 125],
  },
  {
    name: 'Bulevardul Carol I',
    shortName: 'Bd. Carol I',
    sector: 'Sector 2',
    postalCode: '020911',
    path: [
      [44.4356, 26.1036],
      [44.4361, 26.1171],
    ],
    numbers: [1, 66],
  },
  {
    name: 'Bulevardul Hristo Botev',
    shortName: 'Bd. Hristo Botev',
    sector: 'Sector 3',
    postalCode: '030231',
    path: [
      [44.4311, 26.1061],
      [44.4346, 26.1101],
    ],
    numbers: [1, 32],
  },
  {
    name: 'Bulevardul Ion C. Brătianu',
    shortName: 'Bd. I.C. Brătianu',
    sector: 'Sector 3',
    postalCode: '030171',
    path: [
      [44.4346, 26.103],
      [44.4281, 26.1044],
    ],
    numbers: [1, 52],
  },
  {
    name: 'Bulevardul Corneliu Coposu',
    shortName: 'Bd. Corneliu Coposu',
    sector: 'Sector 3',
    postalCode: '030606',
    path: [
      [44.4291, 26.1061],
      [44.4311, 26.1201],
    ],
    numbers: [1, 30],
  },
  {
    name: 'Bulevardul Unirii',
    shortName: 'Bd. Unirii',
    sector: 'Sector 3',
    postalCode: '030833',
    path: [
      [44.4262, 26.0901],
      [44.4266, 26.1041],
      [44.4251, 26.1251],
    ],
    numbers: [1, 80],
  },
  {
    name: 'Bulevardul Dimitrie Cantemir',
    shortName: 'Bd. D. Cantemir',
    sector: 'Sector 4',
    postalCode: '040234',
    path: [
      [44.4246, 26.1036],
      [44.4171, 26.1071],
    ],
    numbers: [1, 30],
  },
  {
    name: 'Bulevardul Mircea Vodă',
    shortName: 'Bd. Mircea Vodă',
    sector: 'Sector 3',
    postalCode: '030662',
    path: [
      [44.4262, 26.1161],
      [44.4211, 26.1163],
    ],
    numbers: [1, 46],
  },
  {
    name: 'Bulevardul Schitu Măgureanu',
    shortName: 'Bd. Schitu Măgureanu',
    sector: 'Sector 5',
    postalCode: '050025',
    path: [
      [44.4341, 26.0921],
      [44.4381, 26.0911],
    ],
    numbers: [1, 45],
  },
  {
    name: 'Bulevardul Națiunile Unite',
    shortName: 'Bd. Națiunile Unite',
    sector: 'Sector 5',
    postalCode: '050122',
    path: [
      [44.4281, 26.0975],
      [44.4271, 26.0931],
    ],
    numbers: [1, 10],
  },
  {
    name: 'Calea Moșilor',
    shortName: 'Cal. Moșilor',
    sector: 'Sector 2',
    postalCode: '020893',
    path: [
      [44.4331, 26.1051],
      [44.4401, 26.1151],
      [44.4501, 26.1261],
    ],
    numbers: [1, 320],
  },
  {
    name: 'Calea Griviței',
    shortName: 'Cal. Griviței',
    sector: 'Sector 1',
    postalCode: '010702',
    path: [
      [44.4461, 26.0901],
      [44.4521, 26.0651],
    ],
    numbers: [1, 410],
  },
  {
    name: 'Calea Dorobanților',
    shortName: 'Cal. Dorobanților',
    sector: 'Sector 1',
    postalCode: '010573',
    path: [
      [44.4471, 26.0981],
      [44.4601, 26.0931],
    ],
    numbers: [1, 200],
  },
  {
    name: 'Calea Plevnei',
    shortName: 'Cal. Plevnei',
    sector: 'Sector 1',
    postalCode: '010221',
    path: [
      [44.4341, 26.0881],
      [44.4431, 26.0751],
    ],
    numbers: [1, 250],
  },
  {
    name: 'Calea Rahovei',
    shortName: 'Cal. Rahovei',
    sector: 'Sector 5',
    postalCode: '050051',
    path: [
      [44.4279, 26.0972],
      [44.4151, 26.0751],
    ],
    numbers: [1, 350],
  },
  {
    name: 'Calea Văcărești',
    shortName: 'Cal. Văcărești',
    sector: 'Sector 4',
    postalCode: '040051',
    path: [
      [44.4251, 26.1071],
      [44.4121, 26.1221],
    ],
    numbers: [1, 300],
  },
  {
    name: 'Calea Călărașilor',
    shortName: 'Cal. Călărașilor',
    sector: 'Sector 3',
    postalCode: '030614',
    path: [
      [44.4301, 26.1121],
      [44.4331, 26.1351],
    ],
    numbers: [1, 320],
  },
  {
    name: 'Calea Șerban Vodă',
    shortName: 'Cal. Șerban Vodă',
    sector: 'Sector 4',
    postalCode: '040201',
    path: [
      [44.4241, 26.1031],
      [44.4051, 26.1051],
    ],
    numbers: [1, 280],
  },
  {
    name: 'Calea 13 Septembrie',
    shortName: 'Cal. 13 Septembrie',
    sector: 'Sector 5',
    postalCode: '050711',
    path: [
      [44.4261, 26.0901],
      [44.4181, 26.0701],
    ],
    numbers: [1, 240],
  },
  {
    name: 'Splaiul Independenței',
    shortName: 'Spl. Independenței',
    sector: 'Sector 5',
    postalCode: '050091',
    path: [
      [44.4291, 26.0901],
      [44.4281, 26.1011],
      [44.4261, 26.1161],
    ],
    numbers: [1, 313],
  },
  {
    name: 'Piața Unirii',
    shortName: 'Pța. Unirii',
    sector: 'Sector 3',
    postalCode: '030119',
    path: [
      [44.4271, 26.1031],
      [44.4261, 26.1061],
    ],
    numbers: [1, 3],
  },
  {
    name: 'Piața Universității',
    shortName: 'Pța. Universității',
    sector: 'Sector 1',
    postalCode: '010011',
    path: [
      [44.4351, 26.1015],
      [44.4358, 26.1033],
    ],
    numbers: [1, 2],
  },
  {
    name: 'Piața Romană',
    shortName: 'Pța. Romană',
    sector: 'Sector 1',
    postalCode: '010374',
    path: [
      [44.4465, 26.0972],
      [44.4471, 26.0987],
    ],
    numbers: [1, 11],
  },
];
