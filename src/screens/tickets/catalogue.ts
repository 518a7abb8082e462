import type { JsonObject } from '../../backend/answerReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { giaHienThi, type PromotionFields } from './displayPrice';
import { isRecord, sameValue, type JsonRecord } from './ticketValues';

/*
 * The catalogue answer turned into the page's ticket-type list. The same ticket
 * record stands in the all-tickets entry and in its own catalogue, so a quantity set
 * through either shows in both.
 */

export interface TicketProduct extends JsonRecord, PromotionFields {
  EntityId?: unknown;
  PerformanceId?: unknown;
  image?: unknown;
  ticket_available?: unknown;
  contents?: unknown;
  CatalogName?: unknown;
  so_luong: string;
  gia: number;
  gia_cu?: number;
  ShopCartItemId?: string;
}

export interface TicketCatalog extends JsonRecord {
  CatalogId: unknown;
  CatalogName: unknown;
  PerformanceId?: unknown;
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

function readTicket(entry: JsonRecord, performanceId: unknown): TicketProduct {
  const price = giaHienThi(entry);
  const ticket: TicketProduct = { ...entry, so_luong: '0', PerformanceId: performanceId, ...price };
  if (price.gia_cu === undefined) delete ticket.gia_cu;
  delete ticket.ShopCartItemId;
  return ticket;
}

/**
 * A catalogue answer as the page's lists, or null for a failed load: no success, no
 * `data`, or a catalogue without a list of ticket records.
 */
export function readCatalogueAnswer(
  result: TicketResult<JsonObject> | undefined,
  allLabel: string,
): CatalogueLoad | null {
  if (!result?.ok) return null;
  const nodes: unknown = result.value.Nodes ?? [];
  if (!Array.isArray(nodes)) return null;
  const catalogues: TicketCatalog[] = [];
  const tickets: TicketProduct[] = [];
  for (const node of nodes) {
    if (!isRecord(node) || !Array.isArray(node.Nodes) || !node.Nodes.every(isRecord)) return null;
    const own = node.Nodes.map((t) => readTicket(t, node.PerformanceId));
    catalogues.push({
      ...node,
      CatalogId: node.CatalogId,
      CatalogName: node.CatalogName,
      Nodes: own,
    });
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
  entityId: unknown,
  lineId: string,
): void {
  for (const entry of du_lieu) {
    for (const t of entry.Nodes) if (sameValue(t.EntityId, entityId)) t.ShopCartItemId = lineId;
  }
}
