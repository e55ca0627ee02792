/*
 * Talks to the back end about sales orders: lists them, opens one and posts a new one. The three
 * calls run inside `guardedExchange` with the session messages, and decoding and mapping happen
 * inside it too, so a malformed answer fails the same way as a failed request. Mappers turn the
 * JSON into entities. A refusal over old prices leaves as a StalePricesError that carries the
 * current ones.
 */
import {
  createHttpClient,
  decodedBody,
  guardedExchange,
  type HttpClient,
  listInSecondMember,
  postJson,
  sessionFailureMessages,
} from '@/core/http';
import { toPlain } from '@/core/json';
import { type CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';
import { asObject } from '@/shared/infrastructure/mappers/json_fields';

import { type OrderDataSource } from '../../domain/datasources/order_datasource';
import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';
import {
  type GetOrdersRequest,
  salesOrderEntity,
  salesOrderType,
} from '../../domain/entities/get_orders_request';
import { type OrderDetail } from '../../domain/entities/order_detail';
import { OrderDetailMapper } from '../mappers/order_detail_mapper';
import { StalePricesError } from '../../domain/entities/stale_prices_error';
import { CataloguePricesMapper } from '../mappers/catalogue_prices_mapper';
import { DocumentHeaderResponseMapper } from '../mappers/order_response_mapper';

const jsonHeaders = { 'Content-Type': 'application/json' };
/**
 * Used twice in `createOrder`: to let this status through as an answer and to recognise it
 * afterwards.
 */
const stalePricesStatus = 409;

export class OrderDataSourceImpl implements OrderDataSource {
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

  getOrders({ entity, docType, user }: GetOrdersRequest): Promise<DocumentHeaderResponse[]> {
    return guardedExchange(sessionFailureMessages, async () => {
      // Encoding keeps a value within its own parameter: a user "a&b" is sent as "a%26b" and adds
      // no second one.
      const query = `entity=${encodeURIComponent(entity)}&docType=${encodeURIComponent(docType)}&user=${encodeURIComponent(user)}`;
      const answer = await this.http.get(`/document/?${query}`, { headers: jsonHeaders });
      // No list, as with an empty or null body, gives an empty history. A single element that
      // can't be mapped rejects the whole call.
      return (listInSecondMember(answer) ?? []).map((element) =>
        DocumentHeaderResponseMapper.jsonToEntity(
          asObject(toPlain(element), 'A listed order')['documentHeader'],
        ),
      );
    });
  }

  getOrderDetail(number: string): Promise<OrderDetail> {
    return guardedExchange(sessionFailureMessages, async () => {
      // The number comes from the address bar: encoded, it can only ever name an order.
      const query = `entity=${salesOrderEntity}&docType=${salesOrderType}&number=${encodeURIComponent(number)}`;
      // Entity and type are fixed to sales orders here; only the number varies.
      const answer = await this.http.get(`/document/lines/?${query}`);
      return OrderDetailMapper.jsonToEntity(
        asObject(decodedBody(answer), 'The order answer')['data'],
      );
    });
  }

  /**
   * Only the status is read: any 2xx answer is the back end's word on the order. A 409 refuses
   * prices the catalogue no longer has, and its body gives the current ones.
   */
  createOrder(request: CreateOrderRequest, idempotencyKey: string): Promise<number | undefined> {
    return guardedExchange(sessionFailureMessages, async () => {
      // Without `acceptStatus` the 409 would count as a failure, and its body could not be read
      // below.
      const answer = await postJson(this.http, '/postDocument/', request.toJson(), {
        headers: { 'Idempotency-Key': idempotencyKey },
        acceptStatus: stalePricesStatus,
      });
      // If the 409 body is itself malformed, the mapper throws first and no StalePricesError is
      // made.
      if (answer.status === stalePricesStatus) {
        throw new StalePricesError(CataloguePricesMapper.jsonToEntity(decodedBody(answer)));
      }
      return answer.status;
    });
  }
}
