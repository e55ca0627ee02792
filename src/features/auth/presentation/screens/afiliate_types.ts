/*
 * Holds the fixed list of affiliation kinds that the selection page draws, with their texts and
 * icons.
 */
import { type MaterialCommunityName } from '@/shared/widgets/icons/material_community_subset';

/** One kind of affiliation offered before registering. */
export type AfiliateType = {
  /**
   * Passed to the selection holder on a press and stored as text, '2' for "Colmado", so
   * renumbering would change what stored choices mean.
   */
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: MaterialCommunityName;
};

/**
 * The page maps over this array, so its order is the order on screen.
 */
export const afiliateTypes: readonly AfiliateType[] = [
  {
    id: 1,
    title: 'Interesado',
    subtitle: 'Seleccione esta opción si desea afiliarse como persona individual',
    icon: 'account',
  },
  {
    id: 2,
    title: 'Colmado',
    subtitle: 'Seleccione esta opción si desea afiliarse como colmado',
    icon: 'store-plus',
  },
  {
    id: 3,
    title: 'Asociación',
    subtitle: 'Seleccione esta opción si desea afiliarse como asociación',
    icon: 'home-city',
  },
  {
    id: 4,
    title: 'Centro Logístico',
    subtitle: 'Seleccione esta opción si desea afiliarse como centro logístico',
    icon: 'road',
  },
];
