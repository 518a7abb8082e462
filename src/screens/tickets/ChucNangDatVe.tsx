/*
 * Shows the facility list and opens the booking screen for the facility that was tapped or that
 * matches the saved park. The list reaches getListSite from ChonSiteComponent and again from the
 * shared TICKET record at each focus. ticketFlow decides from that record whether an automatic
 * match may follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChucNangTemplate } from '../../common/ChucNangTemplate';
import { ChuyenGiaoDien } from '../../common/ChuyenGiaoDien';
import { DanhSachChucNang as R } from '../../common/DanhSachChucNang';
import { TICKET } from '../../common/records';
import type { ScreenProps } from '../../common/screenProps';
import { layChonSite } from '../../features/site/chosenSite';
import I18n from '../../translations';
import { BookingHeader } from './BookingHeader';
import { ChonSiteComponent } from './ChonSiteComponent';
import type { TicketFacility } from './facilities';
import { checkSite, tenChoKhop } from './parkMatch';
import { StepIndicator } from './StepIndicator';
import { ticketFlow } from './ticketFlow';
import { TICKET_PARK_KEYWORDS } from './ticketSettings';

/** The locale the tab's texts were built with; one for every tab instance. */
let localeSnapshot = I18n.locale;

interface State {
  /** Bumped to draw the texts again after a language change. */
  texts: number;
}

/** The ticket tab: step 0 of the purchase, the facility list, and the hand-over to booking. */
export default class ChucNangDatVe extends ChucNangTemplate<ScreenProps<'ChucNangDatVe'>, State> {
  /**
   * Never changes here, because the later steps belong to the screen that onClickChonSite opens.
   */
  readonly currentStep = 0;
  /** The keyword of this tab's last match; a park name without one reuses it. */
  private keyword: string | null = null;
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: ScreenProps<'ChucNangDatVe'>) {
    super(props);
    this.state = { texts: 0 };
  }

  onDidMount(): void {
    // Stays null when no navigation or addListener is given, and onWillUnmount allows for that.
    this.unsubscribeFocus = this.props.navigation?.addListener?.('focus', this.onFocus) ?? null;
  }

  onWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  onFocus = (): void => {
    if (I18n.locale !== localeSnapshot) {
      localeSnapshot = I18n.locale;
      this.setJobState();
    }
    const step = ticketFlow(TICKET, 'tabFocus');
    // Written before getListSite runs, because ticketFlow reads the same record again there.
    TICKET.TYPE = step.TYPE;
    void this.getListSite(TICKET.LIST_SITE);
  };

  getListSite = async (list: TicketFacility[]): Promise<void> => {
    // Stored before the flow is asked, so the list is kept even when no hand-over follows.
    TICKET.LIST_SITE = list;
    if (ticketFlow(TICKET, 'firstLoad').handOver !== 'match') return;
    const name = tenChoKhop(await layChonSite(), TICKET);
    // A null name means there is nothing to match, and the list simply stays on show.
    if (name !== null) this.checkSite(name, list);
  };

  checkSite(parkName: string, list: readonly TicketFacility[]): void {
    // The bare name is the function imported from parkMatch, not this method.
    const result = checkSite(parkName, list, TICKET_PARK_KEYWORDS, this.keyword);
    // Kept even when no facility was found, so the next call can fall back on it.
    this.keyword = result.keyword;
    if (result.facility) this.onClickChonSite(result.facility);
  }

  onClickChonSite = (facility: TicketFacility): void => {
    ChuyenGiaoDien(this.props.navigation, R.ChucNangDatVeContent, facility);
  };

  setJobState(): void {
    // The number itself is not drawn; the new render reads the texts from I18n again.
    this.setState((s) => ({ texts: s.texts + 1 }));
  }

  renderPage(step: number) {
    if (step !== 0) return null;
    return (
      <ChonSiteComponent chonDiaDiemOutput={this.onClickChonSite} getListSite={this.getListSite} />
    );
  }

  render() {
    return (
      <View style={styles.fill} testID="screen-ChucNangDatVe">
        <BookingHeader title={I18n.t('dat_ve')} show_back={false} />
        <StepIndicator currentPosition={this.currentStep} />
        {this.renderPage(this.currentStep)}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
