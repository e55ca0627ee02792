/** Every location of the app, exactly as the router matches it (case-sensitive). */
export const routePaths = {
  root: '/',
  login: '/login',
  register: '/register',
  splash: '/splash',
  home: (page: number) => `/home/${page}`,
  product: (id: string) => `/product/${id}`,
  order: (number: string) => `/order/${number}`,
  productTemp: '/productTemp',
  cart: '/cart',
  ordes: '/ordes',
  afiliateSelection: '/AfiliateSelection',
  afiliateRegister: '/AfiliateRegister',
  formAfiliateScreen: '/FormAfiliateScreen',
  messageAfiliateStatus: '/MessageAfiliateStatus',
  messageUpdateMyData: '/MessageUpdateMyData',
} as const;
