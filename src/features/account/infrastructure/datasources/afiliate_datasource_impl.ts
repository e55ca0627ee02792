/*
 * Reads the selector lists and posts account documents through one HTTP client that carries the
 * bearer token. The list getters differ just in the SelectorList they pass to `selectorList`,
 * which fetches by key, maps the elements and adds the placeholder. Both kinds of call run inside
 * `guardedExchange`, each with its own table of failure messages.
 */
import {
  accountDocumentFailureMessages,
  createHttpClient,
  decodedBody,
  guardedExchange,
  type HttpClient,
  listInSecondMember,
  postJson,
  sessionFailureMessages,
} from '@/core/http';
import { toPlain } from '@/core/json';

import {
  type AfiliteDataSource,
  type DocumentPostOptions,
} from '../../domain/datasourses/afilite_datasource';
import { type AffiliateRegisterResponse } from '../../domain/entities/affiliate_register_response';
import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';
import { type UpdateMyPersonalInformationRequest } from '../../domain/entities/update_personal_information_request';
import { AffiliateRegisterResponseMapper } from '../mappers/affiliate_register_response_mapper';
import { GenericDropdownItemMapper } from '../mappers/generic_dropdown_item_mapper';

type SelectorList = {
  /**
   * Kept as plain text; it is percent-encoded when the address is built.
   */
  readonly key: string;
  /** Goes ahead of the back end's items when the answer has a body. */
  readonly placeholder?: DropdownItemGeneric;
  /**
   * Applies to the descriptions of the back end's items, not to the placeholder.
   */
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
  /**
   * Holds the token given at construction, so a new token needs a new data source.
   */
  private readonly http: HttpClient;

  /** `onUnauthorized` hears of every 401 answer: the token was refused. */
  constructor(apiUrl: string, accessToken: string, onUnauthorized?: () => void) {
    this.http = createHttpClient({
      baseURL: apiUrl,
      bearerToken: accessToken,
      onUnauthorized,
    });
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

  /**
   * Resolves even when the back end answers HasError true, so callers must check `hasError`.
   */
  updateMyPersonalInformation(
    request: UpdateMyPersonalInformationRequest,
    { onUploadProgress, idempotencyKey }: DocumentPostOptions = {},
  ): Promise<AffiliateRegisterResponse> {
    return guardedExchange(accountDocumentFailureMessages, async () => {
      const answer = await postJson(this.http, '/postDocument/', request.toJson(), {
        headers: idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey },
        upload: true,
        onUploadProgress:
          onUploadProgress &&
          (({ loaded, total }) => {
            // An unknown or zero total gives no usable share, so that event is skipped. Otherwise
            // 50 of 200 bytes gives 0.25, and the cap keeps the share from passing 1.
            if (total !== undefined && total > 0) onUploadProgress(Math.min(loaded / total, 1));
          }),
      });
      // Mapped inside the guarded callback, so that an answer without its message ends in the
      // generic failure.
      return AffiliateRegisterResponseMapper.jsonToEntity(decodedBody(answer));
    });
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
      // Must come before the placeholder is added, or an answer without a body would yield a list
      // of one.
      if (list === undefined) return undefined;
      const items = list.map((element) => {
        const item = GenericDropdownItemMapper.jsonToEntity(toPlain(element));
        return upperCase ? { ...item, desc: item.desc.toUpperCase() } : item;
      });
      // Added after the mapping, which is why the placeholder keeps its own case.
      return placeholder === undefined ? items : [placeholder, ...items];
    });
  }
}
