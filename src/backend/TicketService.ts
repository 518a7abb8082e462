import { docDoiTuong, type JsonObject, type JsonValue } from '../common/valueReaders';
import { getHeaders, HTTPQuorvaleApi, TicketBodyError } from './HTTPQuorvaleApi';
import { docOrderCreated, type OrderCreated } from './paymentAddress';
import { encodePathSegment, type QueryParams } from './queryString';
import { signRequestBody, type SignedBody } from './signing';
import {
  docCartReply,
  docFacilityReply,
  docLoginResult,
  docSaleCodeReply,
  docTicketReply,
  docUserProfile,
  type CartReply,
  type LoginResult,
  type SaleCodeReply,
  type TicketCall,
  type TicketResult,
  type UserProfile,
} from './ticketRecords';
import {
  docCatalogue,
  docOrderList,
  docOrderRecord,
  type CatalogueRecord,
  type OrderRecord,
  type TicketFacilityRecord,
} from './ticketRecordReaders';
import { URL_SERVICE_QUORVALE as PATH } from './URL_SERVICE_QUORVALE';

type Id = string | number;

/**
 * A call's result, or why none came, for the screens that must tell them apart (the
 * login's no-network popup, the logout of an ended token whose body is not JSON).
 */
export async function goiTicket<T>(
  request: () => Promise<TicketResult<T>>,
): Promise<TicketCall<T>> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof TicketBodyError)
      return { ok: false, failed: 'notJson', httpStatus: error.httpStatus };
    return { ok: false, failed: 'unreachable' };
  }
}

/** The answer's HTTP status goes with the account calls' results. */
function withStatus<T>(client: HTTPQuorvaleApi, result: TicketResult<T>): TicketResult<T> {
  return client.lastStatus === null ? result : { ...result, httpStatus: client.lastStatus };
}

/** A visit date as the catalogue path takes it. */
const DATE = /^\d{4}-\d{2}-\d{2}$/u;

/**
 * Every ticket-API request the app makes, one operation each. Bodies are signed here;
 * like the client, a failed transport, a body that is not JSON, or an id refused as a
 * path segment fails the promise, and the API's refusals come back as results.
 */
export class TicketService {
  private client(path: string): HTTPQuorvaleApi {
    return new HTTPQuorvaleApi().setURL(path);
  }

  /** Signs a copy, so a caller's body keeps its members for a retry. */
  private signed(body: SignedBody): SignedBody {
    return signRequestBody({ ...body });
  }

  private withToken(token: string) {
    return getHeaders({ 'access-token': token });
  }

  private async post<T>(
    path: string,
    body: SignedBody,
    reader: (data: JsonValue) => T | null,
    token?: string,
  ): Promise<TicketResult<T>> {
    const headers = token === undefined ? getHeaders() : this.withToken(token);
    const client = this.client(path);
    return withStatus(
      client,
      docTicketReply(await client.POST(this.signed(body), headers), reader),
    );
  }

  async layDanhSachFacility(): Promise<TicketResult<TicketFacilityRecord[]>> {
    return docFacilityReply(await this.client(PATH.DICH_VU_LAY_DANH_SACH_SITE).GET());
  }

  /** `data` is the catalogue record whose `Nodes` are the catalogues. */
  async layDanhSachVe(facilityId: Id, date: string): Promise<TicketResult<CatalogueRecord>> {
    if (!DATE.test(date)) throw new RangeError(`not a visit date: ${date.slice(0, 20)}`);
    const path = PATH.DICH_VU_LAY_DANH_SACH_VE.replace(
      '{facility_id}',
      encodePathSegment(facilityId),
    ).replace('{date}', date);
    return docTicketReply(await this.client(path).GET(), docCatalogue);
  }

  themItemOrder(body: SignedBody): Promise<TicketResult<CartReply>> {
    return this.post(PATH.DICH_VU_ADD_ITEM, body, docCartReply);
  }

  suaItemOrder(body: SignedBody): Promise<TicketResult<CartReply>> {
    return this.post(PATH.DICH_VU_EDIT_ITEM, body, docCartReply);
  }

  xoaItemOrder(body: SignedBody): Promise<TicketResult<CartReply>> {
    return this.post(PATH.DICH_VU_REMOVE_ITEM, body, docCartReply);
  }

  apDungKhuyenMai(body: SignedBody): Promise<TicketResult<SaleCodeReply>> {
    return this.post(PATH.DICH_VU_AP_DUNG_KHUYEN_MAI, body, docSaleCodeReply);
  }

  /** An accepted order names a payment page that may be loaded; any other answer is a refusal. */
  taoOrder(body: SignedBody): Promise<TicketResult<OrderCreated>> {
    return this.post(PATH.DICH_VU_ORDER, body, docOrderCreated);
  }

  async layDanhSachOrder(query: QueryParams, token: string): Promise<TicketResult<OrderRecord[]>> {
    const answer = await this.client(PATH.DICH_VU_ORDER).GET(query, this.withToken(token));
    return docTicketReply(answer, docOrderList);
  }

  async layChiTietOrder(orderId: Id, token: string): Promise<TicketResult<OrderRecord>> {
    const path = `${PATH.DICH_VU_ORDER}/${encodePathSegment(orderId)}`;
    return docTicketReply(await this.client(path).GET(null, this.withToken(token)), docOrderRecord);
  }

  dangNhap(body: SignedBody): Promise<TicketResult<LoginResult>> {
    return this.post(PATH.DICH_VU_DANG_NHAP, body, docLoginResult);
  }

  dangNhapMxh(body: SignedBody): Promise<TicketResult<LoginResult>> {
    return this.post(PATH.DICH_VU_DANG_NHAP_MXH, body, docLoginResult);
  }

  dangKy(body: SignedBody): Promise<TicketResult<JsonObject>> {
    return this.post(PATH.DICH_VU_DANG_KY, body, docDoiTuong);
  }

  /** Judged by `status` alone. */
  async quenMatKhau(body: SignedBody): Promise<TicketResult<JsonValue | undefined>> {
    const client = this.client(PATH.DICH_VU_QUEN_MAT_KHAU);
    return withStatus(client, docTicketReply(await client.POST(this.signed(body)), null));
  }

  /** The logout carries the token in its query, not as a header. */
  async dangXuat(token: string): Promise<TicketResult<JsonValue | undefined>> {
    const client = this.client(PATH.DICH_VU_LOGOUT);
    return withStatus(client, docTicketReply(await client.GET({ 'access-token': token }), null));
  }

  /** The profile; the address ends in a lone "?" as the service expects. */
  async layThongTinNguoiDung(userId: Id, token: string): Promise<TicketResult<UserProfile>> {
    const path = PATH.DICH_VU_LAY_CHI_TIET_TAI_KHOAN + encodePathSegment(userId);
    const client = this.client(path);
    const answer = await client.GET({}, this.withToken(token));
    return withStatus(client, docTicketReply(answer, docUserProfile));
  }

  async capNhatThongTinNguoiDung(
    userId: Id,
    token: string,
    body: SignedBody,
  ): Promise<TicketResult<JsonValue | undefined>> {
    const path = PATH.DICH_VU_LAY_CHI_TIET_TAI_KHOAN + encodePathSegment(userId);
    const client = this.client(path);
    const answer = await client.PUT(this.signed(body), this.withToken(token));
    return withStatus(client, docTicketReply(answer, null));
  }

  doiMatKhau(userId: Id, token: string, body: SignedBody): Promise<TicketResult<JsonObject>> {
    const path = PATH.DICH_VU_DOI_MAT_KHAU.replace('{id}', encodePathSegment(userId));
    return this.post(path, body, docDoiTuong, token);
  }
}
