import React from 'react';
import { HeaderBar } from '../../common/widgets/HeaderBar';

export interface BookingHeaderProps {
  title: string;
  show_back: boolean;
  goBack?: () => void;
}

/** The header bar of the ticket tab and the booking screen. */
export function BookingHeader({ title, show_back, goBack }: BookingHeaderProps) {
  return (
    <HeaderBar
      title={title}
      // The arrow shows whenever it is asked for, also without a handler to call.
      onBack={show_back ? (goBack ?? (() => {})) : undefined}
      testID="booking-header"
      backTestID="booking-header-back"
      titleTestID="booking-header-title"
    />
  );
}
