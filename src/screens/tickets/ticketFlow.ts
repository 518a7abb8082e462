import type { TicketRecord } from '../../common/records';

/*
 * How the ticket flow's process-wide record moves, and whether an event may hand a
 * facility to the booking screen. One function, so the tab, the tab bar and the
 * booking screen cannot drift apart on it.
 */

export type TicketFlowEvent =
  | 'exploreButton'
  | 'ticketButton'
  | 'tabFocus'
  | 'firstLoad'
  | 'refresh'
  | 'tapFacility'
  | 'bookingLeft'
  | 'tabBarOther'
  | 'tabBarSame';

/** 'match': run the park match; 'facility': open the tapped one. */
export type HandOver = 'none' | 'match' | 'facility';

export interface TicketFlowStep {
  TYPE: TicketRecord['TYPE'];
  POP: boolean;
  handOver: HandOver;
}

export function ticketFlow(
  state: Pick<TicketRecord, 'TYPE' | 'POP'>,
  event: TicketFlowEvent,
): TicketFlowStep {
  const { TYPE, POP } = state;
  switch (event) {
    case 'exploreButton':
      return { TYPE: 1, POP, handOver: 'none' };
    case 'ticketButton':
      return { TYPE: 2, POP, handOver: 'none' };
    case 'tabFocus':
      return { TYPE: 2, POP, handOver: POP ? 'none' : 'match' };
    case 'firstLoad':
      return { TYPE, POP, handOver: TYPE !== 1 && !POP ? 'match' : 'none' };
    case 'tapFacility':
      return { TYPE, POP, handOver: 'facility' };
    case 'bookingLeft':
      return { TYPE, POP: true, handOver: 'none' };
    case 'tabBarOther':
      return { TYPE, POP: false, handOver: 'none' };
    case 'refresh':
    case 'tabBarSame':
      return { TYPE, POP, handOver: 'none' };
  }
}
