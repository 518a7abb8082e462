/*
 * The facility, catalogue and order records of the ticket API, read where they come in.
 * The screens write these members into keys, test ids and texts, so a member that is
 * not a text or a finite number (an object whose `toString` is no function, a list, a
 * flag) counts as absent here rather than reaching a conversion that throws.
 */
import {
  docDanhSachDoiTuong,
  docDoiTuong,
  docGiaTri,
  type JsonObject,
  type JsonValue,
} from '../common/valueReaders';

/** A value as the service writes it: a text, or a number, which compares equal to its text. */
export type GiaTri = string | number;

/** The named members of a record that read as values; the others are left out. */
function giaTriCua<K extends string>(
  record: JsonObject,
  names: readonly K[],
): Partial<Record<K, GiaTri>> {
  const out: Partial<Record<K, GiaTri>> = {};
  for (const name of names) {
    const value = docGiaTri(record[name]);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/**
 * A list whose entries keep their places: the readers that pick "the first" or "the
 * second" entry must not see a later entry move up because an earlier one was junk.
 */
function danhSachGiuCho<T>(
  value: JsonValue | undefined,
  read: (entry: JsonObject) => T,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => read(docDoiTuong(entry) ?? {}));
}

/** A title in one language: `contents` of tickets and order lines. */
export interface TitleRecord {
  language?: GiaTri;
  title?: GiaTri;
}

const docTitle = (entry: JsonObject): TitleRecord => giaTriCua(entry, ['language', 'title']);

// Facilities.

export interface FacilityLocationRecord {
  facility_id?: GiaTri;
  value?: GiaTri;
}

/**
 * A facility: its read members checked, the rest kept as it came, since the record is
 * handed on whole as the booking screen's route parameters.
 */
export interface TicketFacilityRecord {
  id?: GiaTri;
  photo?: GiaTri;
  locations?: FacilityLocationRecord[];
  [member: string]: unknown;
}

const FACILITY_READ = new Set(['id', 'photo', 'locations', '__proto__']);

export function docTicketFacility(entry: JsonObject): TicketFacilityRecord {
  // The other members go on as they came, less a "__proto__" of the answer's own, which a
  // later copy by assignment would turn into the copy's prototype.
  const rest = Object.entries(entry).filter(([name]) => !FACILITY_READ.has(name));
  const facility: TicketFacilityRecord = {
    ...Object.fromEntries(rest),
    ...giaTriCua(entry, ['id', 'photo']),
  };
  // A malformed location list counts as none, so the match skips the facility.
  if (Array.isArray(entry.locations)) {
    facility.locations = docDanhSachDoiTuong(entry.locations).map((l) =>
      giaTriCua(l, ['facility_id', 'value']),
    );
  }
  return facility;
}

// Catalogues.

const PRODUCT_VALUES = [
  'EntityId',
  'Price',
  'PromoRuleType',
  'PromoActionTarget',
  'PromoDiscountType',
  'PromoDiscountValue',
  'image',
  'total_ticket',
  'ticket_available',
  'CatalogName',
  'ProductName',
] as const;

export type TicketProductRecord = Partial<Record<(typeof PRODUCT_VALUES)[number], GiaTri>> & {
  contents?: TitleRecord[];
};

export interface TicketCatalogRecord {
  CatalogId?: GiaTri;
  CatalogName?: GiaTri;
  PerformanceId?: GiaTri;
  Nodes: TicketProductRecord[];
}

/** `data` of a catalogue answer: its catalogues, each with its tickets. */
export interface CatalogueRecord {
  Nodes: TicketCatalogRecord[];
}

function docTicketProduct(entry: JsonObject): TicketProductRecord {
  const product: TicketProductRecord = giaTriCua(entry, PRODUCT_VALUES);
  const contents = danhSachGiuCho(entry.contents, docTitle);
  if (contents) product.contents = contents;
  return product;
}

/**
 * The catalogue answer's `data`; null, a failed load, when `Nodes` is no list or a
 * catalogue has no list of ticket records. A missing `Nodes` is a day without tickets.
 */
export function docCatalogue(data: JsonValue): CatalogueRecord | null {
  const record = docDoiTuong(data);
  if (!record) return null;
  const nodes = record.Nodes ?? [];
  if (!Array.isArray(nodes)) return null;
  const catalogues: TicketCatalogRecord[] = [];
  for (const node of nodes) {
    const catalogue = docDoiTuong(node);
    const tickets = catalogue?.Nodes;
    if (!catalogue || !Array.isArray(tickets)) return null;
    const read = tickets.map(docDoiTuong);
    if (read.some((t) => t === null)) return null;
    catalogues.push({
      ...giaTriCua(catalogue, ['CatalogId', 'CatalogName', 'PerformanceId']),
      Nodes: (read as JsonObject[]).map(docTicketProduct),
    });
  }
  return { Nodes: catalogues };
}

// Orders.

export interface OrderDetailRecord {
  id?: GiaTri;
  ProductName?: GiaTri;
  Quantity?: GiaTri;
  UnitAmount?: GiaTri;
  contents?: TitleRecord[];
}

export interface OrderRecord {
  id?: GiaTri;
  orderTxnRef?: GiaTri;
  created_at?: GiaTri;
  amount?: GiaTri;
  payment_status?: GiaTri;
  locations?: { value?: GiaTri }[];
  details?: OrderDetailRecord[];
}

function docOrderDetailLine(entry: JsonObject): OrderDetailRecord {
  const line: OrderDetailRecord = giaTriCua(entry, ['id', 'ProductName', 'Quantity', 'UnitAmount']);
  const contents = danhSachGiuCho(entry.contents, docTitle);
  if (contents) line.contents = contents;
  return line;
}

function docOrder(entry: JsonObject): OrderRecord {
  const order: OrderRecord = giaTriCua(entry, [
    'id',
    'orderTxnRef',
    'created_at',
    'amount',
    'payment_status',
  ]);
  const locations = danhSachGiuCho(entry.locations, (l) => giaTriCua(l, ['value']));
  if (locations) order.locations = locations;
  if (Array.isArray(entry.details)) {
    order.details = docDanhSachDoiTuong(entry.details).map(docOrderDetailLine);
  }
  return order;
}

/** The detail answer's `data`: one order; null when it is no record. */
export function docOrderRecord(data: JsonValue): OrderRecord | null {
  const record = docDoiTuong(data);
  return record ? docOrder(record) : null;
}

/** The list answer's `data`: its orders, entries that are no record dropped; null for no list. */
export function docOrderList(data: JsonValue): OrderRecord[] | null {
  return Array.isArray(data) ? docDanhSachDoiTuong(data).map(docOrder) : null;
}
