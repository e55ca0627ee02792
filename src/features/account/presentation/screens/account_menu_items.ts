import { type MenuItem } from '@/config/menu/menu_items';
import { routePaths } from '@/config/router/route_paths';
import { type UserInfo } from '@/features/auth/domain/entities/login_response';

import { requestUnderReviewText } from './request_under_review_text';

/** The customer-service and auxiliary accounts, joined; "00000" before any is assigned. */
function assignedAccount(user: UserInfo): string {
  const service = user.servicio_Cliente ?? '';
  if (service === '') return '00000';
  // An auxiliary account may still be missing: the service account shows alone.
  const auxiliary = user.auxiliar_Cliente ?? '';
  return auxiliary === '' ? service : `${service}-${auxiliary}`;
}

/** The way to the personal-data form, for shops that have applied or are affiliated. */
const myData: MenuItem = {
  title: 'Mis datos',
  subtitle: 'Actualice sus datos personales',
  link: routePaths.afiliateRegister,
  icon: 'account',
  showArrow: true,
};

/** The account tab's lines for the user's affiliation status; none for an unknown status. */
export function accountMenuItems(user: UserInfo): readonly MenuItem[] {
  switch (user.orderstate) {
    case 'Active':
      return [
        {
          title: 'Código de servicio de su cuenta',
          subtitle: assignedAccount(user),
          link: '',
          icon: 'account-supervisor',
          showArrow: false,
        },
        { title: 'Estado', subtitle: 'Activo', link: '', icon: 'check-circle', showArrow: false },
        myData,
      ];
    case 'InProcess':
      return [
        {
          title: 'Solicitud en proceso',
          subtitle: requestUnderReviewText('Su solicitud (', user.docId),
          link: '',
          icon: 'information',
          showArrow: false,
        },
        myData,
      ];
    case 'Inactive':
      return [
        {
          title: 'No está afiliado',
          subtitle:
            'Para realizar pedidos debe afiliarse. Puede afiliarse llenando el formulario de afiliación que se encuentra justo debajo de este mensaje.',
          link: '',
          icon: 'alert',
          showArrow: false,
        },
        {
          title: 'Formulario de afiliación',
          subtitle: 'Regístrese como afiliado',
          link: routePaths.formAfiliateScreen,
          icon: 'account-plus',
          showArrow: true,
        },
      ];
    default:
      return [];
  }
}
