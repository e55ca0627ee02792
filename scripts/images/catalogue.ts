// The stand-in back end's product pictures: one drawing per catalogue slug, the soft background
// it sits on, and how many views (1 to 3) the product gets.
import {
  bag,
  bananaHand,
  bottle,
  box,
  breadLoaf,
  can,
  carton,
  cheeseWedge,
  chicken,
  chocolateBar,
  crackers,
  eggTray,
  elbow,
  emblems,
  fish,
  fishTin,
  garlic,
  grain,
  jug,
  onion,
  plantain,
  salami,
  sausageTray,
  scatter,
  soapBars,
  toiletRolls,
  tomato,
  yuca,
  type Area,
  type Drawing,
} from './shapes.ts';
import { clipped, ellipse, path, place, rect, shadeAcross } from './svg.ts';

export type CatalogueItem = {
  slug: string;
  draw: () => Drawing;
  background: string;
  views: 1 | 2 | 3;
  /** Enlargement for goods much smaller than the frame (tins, trays, produce). */
  zoom?: number;
};

const strewn =
  (seed: number, count: number, piece: Parameters<typeof scatter>[3]) =>
  (area: Area): Drawing =>
    scatter(seed, [area[0] - 10, area[1] - 10, area[2] + 20, area[3] + 20], count, piece);

const rice = strewn(11, 170, grain(['#FFFFFF', '#F3EFE4', '#E9E2CF'], 5, 11));
const redBeans = strewn(12, 80, grain(['#9E2B25', '#B8372F', '#7F211C'], 12, 8));
const coffeeBeans = strewn(13, 70, grain(['#5A3520', '#6B4028', '#4A2A18'], 10, 14));
const whiteSugar = strewn(14, 320, grain(['#FFFFFF', '#F4F4F4', '#E6E6E6'], 3, 3));
const brownSugar = strewn(15, 320, grain(['#C68B4E', '#B97A3D', '#D9A365'], 3, 3));
const elbows = strewn(16, 60, elbow('#F0BD5E'));
const oats = strewn(17, 150, grain(['#E8D3A6', '#D9BE86', '#F1E2C0'], 7, 10));
const strands = (area: Area): Drawing =>
  Array.from({ length: 24 }, (_, i) =>
    rect(
      area[0] + i * (area[2] / 24),
      area[1] - 10,
      3,
      area[3] + 20,
      i % 3 ? '#F2C46D' : '#E3AE4C',
    ),
  ).join('');

const group = (...parts: [number, number, number, Drawing, number?][]): Drawing =>
  parts.map(([x, y, scale, drawing, turn]) => place(x, y, scale, drawing, turn ?? 0)).join('');

export const catalogue: readonly CatalogueItem[] = [
  {
    slug: 'arroz',
    background: '#EAF4E4',
    views: 3,
    draw: () =>
      bag({
        color: '#2E8B57',
        band: '#F2B705',
        word: 'ARROZ',
        wordColor: '#2E8B57',
        emblem: emblems.grains('#C9B27C'),
        window: rice,
        windowBack: '#F7F3EA',
      }),
  },
  {
    slug: 'arroz-selecto',
    background: '#E8EEF9',
    views: 2,
    draw: () =>
      bag({
        color: '#1F4E9C',
        band: '#D4AF37',
        word: 'SELECTO',
        wordColor: '#1F4E9C',
        emblem: emblems.sparkle('#D4AF37'),
        window: rice,
        windowBack: '#F7F3EA',
      }),
  },
  {
    slug: 'habichuelas-rojas',
    background: '#FBEAE6',
    views: 2,
    draw: () =>
      bag({
        color: '#B23A2E',
        band: '#3C6E47',
        word: 'ROJAS',
        wordColor: '#B23A2E',
        emblem: emblems.beans('#9E2B25'),
        window: redBeans,
        windowBack: '#E9C9B8',
      }),
  },
  {
    slug: 'habichuelas-negras',
    zoom: 1.15,
    background: '#ECEAF2',
    views: 1,
    draw: () =>
      can({
        body: '#3A3A3A',
        label: '#2D2A3E',
        word: 'NEGRAS',
        wordColor: '#FFFFFF',
        emblem: emblems.beans('#0F0D0C'),
      }),
  },
  {
    slug: 'gandules',
    zoom: 1.15,
    background: '#EEF5E1',
    views: 1,
    draw: () =>
      can({
        body: '#5C7A2E',
        label: '#7FA33A',
        word: 'GANDULES',
        wordColor: '#FFFFFF',
        emblem: emblems.peas('#4E6B25'),
      }),
  },
  {
    slug: 'aceite-soya',
    background: '#FFF6DC',
    views: 3,
    draw: () =>
      bottle({
        liquid: '#F2C230',
        cap: '#2E7D32',
        label: '#2E7D32',
        word: 'SOYA',
        wordColor: '#FFFFFF',
        emblem: emblems.drop('#F2C230'),
      }),
  },
  {
    slug: 'aceite-maiz',
    background: '#FDF0D5',
    views: 1,
    draw: () =>
      bottle({
        liquid: '#E3A21A',
        cap: '#C62828',
        label: '#FFF3C4',
        word: 'MAÍZ',
        wordColor: '#C62828',
        emblem: emblems.corn(),
      }),
  },
  {
    slug: 'azucar-crema',
    background: '#F6ECE1',
    views: 1,
    draw: () =>
      bag({
        color: '#A0652D',
        band: '#6B3E1B',
        word: 'CREMA',
        wordColor: '#A0652D',
        window: brownSugar,
        windowBack: '#C9924F',
      }),
  },
  {
    slug: 'azucar-blanca',
    background: '#E9F1F8',
    views: 1,
    draw: () =>
      bag({
        color: '#4A90C8',
        band: '#1E5E95',
        word: 'AZÚCAR',
        wordColor: '#1E5E95',
        window: whiteSugar,
        windowBack: '#F5F5F5',
      }),
  },
  { slug: 'salami', zoom: 1.35, background: '#F8E8E3', views: 2, draw: salami },
  { slug: 'salchichas', zoom: 1.15, background: '#F4EDE9', views: 1, draw: sausageTray },
  {
    slug: 'leche-en-polvo',
    background: '#E6F0FA',
    views: 2,
    draw: () =>
      can({
        body: '#1565C0',
        label: '#FFFFFF',
        width: 220,
        height: 270,
        word: 'LECHE',
        wordColor: '#1565C0',
        emblem: emblems.milkGlass('#1565C0'),
      }),
  },
  {
    slug: 'leche-evaporada',
    zoom: 1.3,
    background: '#EEF2F7',
    views: 1,
    draw: () =>
      can({
        body: '#D32F2F',
        label: '#FFFFFF',
        width: 170,
        height: 200,
        word: 'EVAPORADA',
        wordColor: '#D32F2F',
        emblem: emblems.drop('#90CAF9'),
      }),
  },
  {
    slug: 'pasta-espagueti',
    background: '#FFF3E0',
    views: 1,
    draw: () =>
      box({
        front: '#0D47A1',
        band: '#FFFFFF',
        width: 150,
        height: 340,
        depth: 60,
        word: 'PASTA',
        wordColor: '#0D47A1',
        window: strands,
      }),
  },
  {
    slug: 'pasta-coditos',
    background: '#FFF8E6',
    views: 1,
    draw: () =>
      bag({
        color: '#E65100',
        band: '#0D47A1',
        word: 'CODITOS',
        wordColor: '#E65100',
        window: elbows,
        windowBack: '#FCEBC7',
      }),
  },
  {
    slug: 'sardinas',
    zoom: 1.4,
    background: '#E3F2F5',
    views: 1,
    draw: () =>
      group([0, -10, 1, fishTin({ band: '#C62828' })], [-30, 150, 0.9, fish('#8FA9BF'), -6]),
  },
  {
    slug: 'atun',
    zoom: 1.45,
    background: '#E4EEF8',
    views: 1,
    draw: () =>
      can({
        body: '#9AA5B1',
        label: '#1976D2',
        width: 250,
        height: 130,
        word: 'ATÚN',
        wordColor: '#FFFFFF',
        emblem: emblems.fish('#BBDEFB'),
      }),
  },
  {
    slug: 'platano',

    background: '#F1F6E3',
    views: 3,
    draw: () =>
      group(
        [0, -10, 1, plantain('#8DBA3E')],
        [10, 60, 1, plantain('#A4C64A')],
        [-5, 130, 1, plantain('#7FAF36')],
      ),
  },
  {
    slug: 'yuca',
    zoom: 1.3,
    background: '#F5EEE4',
    views: 1,
    draw: () => group([0, 60, 1, yuca(), -8], [10, 140, 0.95, yuca(), 6]),
  },
  {
    slug: 'guineo',
    zoom: 1.3,
    background: '#FFF9DB',
    views: 1,
    draw: () => place(10, 120, 1.05, bananaHand()),
  },
  {
    slug: 'cebolla',
    zoom: 1.15,
    background: '#F6EAF1',
    views: 1,
    draw: () =>
      group(
        [-80, 40, 0.9, onion('#9C3D73')],
        [80, 46, 0.85, onion('#B04A86')],
        [0, 62, 1, onion('#8E3566')],
      ),
  },
  {
    slug: 'ajo',
    zoom: 1.3,
    background: '#F4F1EA',
    views: 1,
    draw: () => group([-80, 50, 0.85, garlic()], [80, 56, 0.8, garlic()], [0, 72, 1, garlic()]),
  },
  {
    slug: 'tomate-pasta',
    zoom: 1.45,
    background: '#FCE9E6',
    views: 1,
    draw: () =>
      group(
        [
          -40,
          0,
          1,
          can({
            body: '#B71C1C',
            label: '#E53935',
            width: 160,
            height: 160,
            word: 'TOMATE',
            wordColor: '#FFFFFF',
            emblem: emblems.tomato(),
          }),
        ],
        [110, 140, 0.6, tomato()],
      ),
  },
  {
    slug: 'sal',
    background: '#E8F1FB',
    views: 1,
    draw: () =>
      can({
        body: '#FFFFFF',
        label: '#1E88E5',
        width: 160,
        height: 290,
        word: 'SAL',
        wordColor: '#FFFFFF',
        emblem: emblems.sparkle('#FFFFFF'),
      }),
  },
  {
    slug: 'cafe',
    background: '#F3E9E1',
    views: 3,
    draw: () =>
      bag({
        color: '#4E2A1A',
        band: '#C62828',
        word: 'CAFÉ',
        wordColor: '#4E2A1A',
        emblem: emblems.cup('#C62828'),
        window: coffeeBeans,
        windowBack: '#8A5A3C',
      }),
  },
  {
    slug: 'chocolate',
    zoom: 1.2,
    background: '#F5E6DC',
    views: 1,
    draw: () => place(0, -10, 1, chocolateBar(), -6),
  },
  {
    slug: 'harina',
    background: '#F6F1E7',
    views: 1,
    draw: () =>
      box({
        front: '#FAFAFA',
        band: '#C62828',
        width: 220,
        height: 300,
        depth: 90,
        word: 'HARINA',
        wordColor: '#FFFFFF',
        emblem: emblems.grains('#F2D27A'),
      }),
  },
  {
    slug: 'avena',
    background: '#F4EEDF',
    views: 1,
    draw: () =>
      group(
        [
          -20,
          0,
          1,
          can({
            body: '#8D6E63',
            label: '#F1E2C0',
            width: 210,
            height: 300,
            word: 'AVENA',
            wordColor: '#6D4C41',
            emblem: emblems.grains('#C8A165'),
          }),
        ],
        [100, 130, 0.5, oatBowl()],
      ),
  },
  { slug: 'huevos', zoom: 1.4, background: '#FDF3E4', views: 2, draw: () => eggTray('#E9C29B') },
  {
    slug: 'mantequilla',
    zoom: 1.4,
    background: '#FFF8DC',
    views: 1,
    draw: () =>
      can({
        body: '#F2C14E',
        label: '#FFF4C2',
        width: 270,
        height: 130,
        word: 'MANTEQUILLA',
        wordColor: '#B8860B',
      }),
  },
  { slug: 'queso', zoom: 1.3, background: '#FFF6D9', views: 2, draw: cheeseWedge },
  { slug: 'pan-sobao', zoom: 1.4, background: '#F8EEDF', views: 1, draw: breadLoaf },
  { slug: 'galletas', zoom: 1.35, background: '#EAF3EA', views: 1, draw: crackers },
  {
    slug: 'jugo',
    background: '#FFF1DE',
    views: 1,
    draw: () =>
      carton({
        front: '#FFFFFF',
        band: '#F57C00',
        word: 'JUGO',
        wordColor: '#FFFFFF',
        emblem: emblems.orange(),
      }),
  },
  {
    slug: 'agua',
    background: '#E4F3FB',
    views: 1,
    draw: () =>
      bottle({
        liquid: '#4FC3F7',
        cap: '#0277BD',
        label: '#0288D1',
        word: 'AGUA',
        wordColor: '#FFFFFF',
        emblem: emblems.drop('#B3E5FC'),
        clear: true,
      }),
  },
  {
    slug: 'refresco',
    background: '#FBE7E7',
    views: 2,
    draw: () =>
      bottle({
        liquid: '#4A1C10',
        cap: '#C62828',
        label: '#D32F2F',
        word: 'COLA',
        wordColor: '#FFFFFF',
        waist: true,
      }),
  },
  {
    slug: 'jabon',
    zoom: 1.2,
    background: '#EAF4FB',
    views: 1,
    draw: () => soapBars(['#F48FB1', '#81D4FA']),
  },
  {
    slug: 'detergente',
    background: '#E6EEFA',
    views: 1,
    draw: () =>
      jug({
        color: '#1E88E5',
        cap: '#FDD835',
        label: '#FFFFFF',
        word: 'LIMPIO',
        wordColor: '#1E88E5',
        emblem: emblems.sparkle('#FDD835'),
      }),
  },
  { slug: 'papel-higienico', zoom: 1.15, background: '#EEF3F8', views: 1, draw: toiletRolls },
  { slug: 'pollo', zoom: 1.25, background: '#FBEFE6', views: 2, draw: chicken },
];

/** A small bowl of oats beside the canister. */
function oatBowl(): Drawing {
  const mound = ellipse(0, 0, 118, 30, '#E8D3A6');
  return [
    mound,
    clipped(mound, oats([-118, -30, 236, 60])),
    path('M -124 0 A 124 96 0 0 0 124 0 Z', '#5D8AA8'),
    path('M -124 0 A 124 96 0 0 0 124 0 Z', shadeAcross),
  ].join('');
}
