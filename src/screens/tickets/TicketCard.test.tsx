/*
 * Draws one ticket card per table row and checks that the flash-sale mark and the
 * remaining-tickets line are both present or both absent. The rows differ in `total_ticket` alone,
 * so that value decides each outcome.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { TicketProduct } from './catalogue';
import { TicketCard } from './TicketCard';

/**
 * The cast lets a row pass a text or undefined as `total_ticket`. `EntityId` 7 is the suffix of
 * the test ids looked up below.
 */
const ticket = (total_ticket: unknown): TicketProduct =>
  ({
    EntityId: 7,
    so_luong: '0',
    gia: 100000,
    total_ticket,
    ticket_available: 12,
  }) as TicketProduct;

function draw(t: TicketProduct) {
  render(
    <TicketCard
      ticket={t}
      title={null}
      pageRender={0}
      onMinus={jest.fn()}
      onPlus={jest.fn()}
      onTyped={jest.fn()}
    />,
  );
}

// A flash sale's mark and its line of remaining tickets follow one rule, by value.
it.each([
  ['a count', 50, true],
  ['a count as text', '50', true],
  ['zero as text', '0', false],
  ['zero written otherwise', '0.0', false],
  ['empty', '', false],
  ['missing', undefined, false],
])('total_ticket %s: flash sale %s', (_name, total, shown) => {
  draw(ticket(total));
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which the
  // false rows depend on.
  expect(screen.queryByTestId('ve-dau-flashSale-7') !== null).toBe(shown);
  expect(screen.queryByTestId('ve-con-lai-7') !== null).toBe(shown);
});
