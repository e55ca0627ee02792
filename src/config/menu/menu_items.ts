import { type MaterialCommunityName } from '@/shared/widgets/icons/material_community_subset';

/** One line of the account tab. */
export type MenuItem = {
  readonly title: string;
  readonly subtitle: string;
  /** The route pushed when the line is tapped; "" for none. */
  readonly link: string;
  readonly icon: MaterialCommunityName;
  readonly showArrow: boolean;
};
