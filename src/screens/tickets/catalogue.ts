import type {
  CatalogueRecord,
  GiaTri,
  TicketCatalogRecord,
  TicketProductRecord,
} from '../../backend/ticketRecordReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { giaHienThi } from './displayPrice';
import { sameValue } from './ticketValues';

/*
 * The catalogue answer turned into the page's ticket-type list. The same ticket
 * record stands in the all-tickets entry and in its own catalogue, so a quantity set
 * through either shows in both.
 */

export interface TicketProduct extends TicketProductRecord {
  /** Copied from the ticket's catalogue. */
  PerformanceId?: GiaTri;
  so_luong: string;
  gia: number;
  gia_cu?: number;
  ShopCartItemId?: string;
}

export interface TicketCatalog extends Omit<TicketCatalogRecord, 'Nodes'> {
  Nodes: TicketProduct[];
}

export interface CatalogueLoad {
  du_lieu: TicketCatalog[];
  /** Every ticket, catalogue by catalogue: the all-tickets entry's `Nodes`. */
  tickets: TicketProduct[];
}

export function allTicketsEntry(label: string, nodes: TicketProduct[] = []): TicketCatalog {
  return { CatalogName: label, CatalogId: '', Nodes: nodes };
}

function readTicket(entry: TicketProductRecord, performanceId: GiaTri | undefined): TicketProduct {
  const price = giaHienThi(entry);
  const ticket: TicketProduct = { ...entry, so_luong: '0', ...price };
  if (performanceId !== undefined) ticket.PerformanceId = performanceId;
  if (price.gia_cu === undefined) delete ticket.gia_cu;
  return ticket;
}

/**
 * A catalogue answer as the page's lists, or null for a failed load: no success, no
 * `data`, or a catalogue without a list of ticket records (which the reader refuses).
 */
export function readCatalogueAnswer(
  result: TicketResult<CatalogueRecord> | undefined,
  allLabel: string,
): CatalogueLoad | null {
  if (!result?.ok) return null;
  const catalogues: TicketCatalog[] = [];
  const tickets: TicketProduct[] = [];
  for (const node of result.value.Nodes) {
    const own = node.Nodes.map((t) => readTicket(t, node.PerformanceId));
    catalogues.push({ ...node, Nodes: own });
    tickets.push(...own);
  }
  return { du_lieu: [allTicketsEntry(allLabel, tickets), ...catalogues], tickets };
}

/** `kiemTraDuLieu`: a catalogue was loaded and some ticket, shown or not, has a quantity. */
export function kiemTraDuLieu(du_lieu: readonly TicketCatalog[]): boolean {
  if (du_lieu.length < 2) return false;
  return du_lieu[0].Nodes.some((t) => (parseInt(t.so_luong, 10) || 0) > 0);
}

/** `setShopCartItemId`: every loaded ticket of the same product shares the line id. */
export function setShopCartItemId(
  du_lieu: readonly TicketCatalog[],
  entityId: GiaTri | undefined,
  lineId: string,
): void {
  for (const entry of du_lieu) {
    for (const t of entry.Nodes) if (sameValue(t.EntityId, entityId)) t.ShopCartItemId = lineId;
  }
}
