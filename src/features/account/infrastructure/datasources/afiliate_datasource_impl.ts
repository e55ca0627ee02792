import { type AxiosInstance } from 'axios';

import { Environment } from '@/config/constants/environment';
import {
  createHttpClient,
  guardedExchange,
  listInSecondMember,
  sessionFailureMessages,
} from '@/core/http';
import { toPlain } from '@/core/json';

import { type AfiliteDataSource } from '../../domain/datasourses/afilite_datasource';
import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';
import { GenericDropdownItemMapper } from '../mappers/generic_dropdown_item_mapper';

type SelectorList = {
  readonly key: string;
  /** Goes ahead of the back end's items when the answer has a body. */
  readonly placeholder?: DropdownItemGeneric;
  readonly upperCase?: boolean;
};

const payMethods: SelectorList = { key: 'forma de pago www' };
const howKnewProgram: SelectorList = {
  key: 'C3173',
  placeholder: { id: '', desc: 'Seleccione...' },
};
const afiliateTypes: SelectorList = {
  key: 'tipo de cliente',
  placeholder: { id: '', desc: 'Seleccione' },
  upperCase: true,
};

export class AfiliateDataSourceImpl implements AfiliteDataSource {
  private readonly http: AxiosInstance;

  constructor(accessToken: string) {
    this.http = createHttpClient({ baseURL: Environment.apiUrl, bearerToken: accessToken });
  }

  getPayMethods(): Promise<DropdownItemGeneric[] | undefined> {
    return this.selectorList(payMethods);
  }

  getHowKnewProgram(): Promise<DropdownItemGeneric[] | undefined> {
    return this.selectorList(howKnewProgram);
  }

  getAfiliateTypes(): Promise<DropdownItemGeneric[] | undefined> {
    return this.selectorList(afiliateTypes);
  }

  private selectorList({
    key,
    placeholder,
    upperCase = false,
  }: SelectorList): Promise<DropdownItemGeneric[] | undefined> {
    return guardedExchange(sessionFailureMessages, async () => {
      const answer = await this.http.get(`/selector_valores/?key=${encodeURIComponent(key)}`, {
        headers: { 'Content-Type': 'application/json' },
      });
      const list = listInSecondMember(answer);
      if (list === undefined) return undefined;
      const items = list.map((element) => {
        const item = GenericDropdownItemMapper.jsonToEntity(toPlain(element));
        return upperCase ? { ...item, desc: item.desc.toUpperCase() } : item;
      });
      return placeholder === undefined ? items : [placeholder, ...items];
    });
  }
}
